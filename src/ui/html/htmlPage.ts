import { getFont } from '@/ui/theme';
import { fontFamily, metaMobile } from '@/utils/constants';

/** Rules the page gets unless the caller brings its own style sheet. */
export const DEFAULT_HTML_STYLE = [
  '.table-bordered{border:1px solid #ddd;}',
  '.table{border-spacing:0;border-collapse:collapse;width:100%;}',
  '.table-bordered>tbody>tr>td,.table-bordered>tbody>tr>th{border:1px solid #ddd;}',
  '*{font-size:13px;}',
].join('');

/**
 * The style sheet added to the page: the caller's rules (which replace the defaults entirely),
 * then, when a body width is asked for, that width in CSS pixels.
 */
function pageStyle(customStyle?: string, webViewWidth?: number): string {
  const rules = customStyle ?? DEFAULT_HTML_STYLE;
  const width =
    typeof webViewWidth === 'number' && Number.isFinite(webViewWidth)
      ? `body{width:${webViewWidth}px;}`
      : '';
  return rules + width;
}

/** The family under which the browser build hands the app's own font files to the page. */
export const APP_TEXT_FAMILY = 'AppText';

/** The kit's space between a screen's edge and its text. */
const KIT_SIDE_MARGIN = 16;

/** A family name as a CSS string; only the characters font names use survive. */
const cssFamily = (name: string) => `"${name.replace(/[^A-Za-z0-9 _-]/g, '')}"`;

/**
 * The page's own look, beneath everything else: the text in the app's font (the browser build's
 * copy of it, then the family the app names, then the platform's sans-serif face, so that
 * it never falls back to a serif face when the web-font sheet cannot load), and side room that
 * brings the text to the kit's margin from the screen's edge. `sideMargin` is what the view's
 * own place leaves of that margin. The selectors weigh nothing, so that the server's HTML and a
 * caller's rules (a card's "body{margin:0}") win over them.
 */
function baseStyle(sideMargin: number = KIT_SIDE_MARGIN): string {
  const side = Math.max(0, Math.min(KIT_SIDE_MARGIN, Math.round(sideMargin)));
  const families = [APP_TEXT_FAMILY, getFont('regular').fontFamily].map(cssFamily).join(',');
  return (
    `:where(body){font-family:${families},sans-serif;margin:8px auto;` +
    `padding:0 ${side}px;box-sizing:border-box;overflow-wrap:break-word;}`
  );
}

/** How the page talks to the view that shows it. */
type PageBridge = 'native' | 'frame';

/** The message a page posts; the view reads only these two shapes. */
export type PageMessage = { type: 'height'; height: number } | { type: 'link'; href: string };

const POST_BY_BRIDGE: Record<PageBridge, string> = {
  native: 'function(m){if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m);}}',
  // The frame has an opaque origin, so it cannot name the app's origin as the target.
  frame: "function(m){if(window.parent!==window){window.parent.postMessage(m,'*');}}",
};

/** The message with which the browser build hands its font files to a frame. */
export type AppFontsMessage = {
  type: 'app-fonts';
  faces: readonly { weight: number; data: ArrayBuffer }[];
};

/**
 * In a frame, the app's font files arrive from the app as a message (the frame has no origin of
 * its own, so it could not load them from the app's address): each becomes a face of the app's
 * text family. Only the app's window is listened to.
 */
const FRAME_FONTS = `window.addEventListener('message',function(e){
if(e.source!==window.parent||!e.data||e.data.type!=='app-fonts'||!window.FontFace||!document.fonts)return;
var faces=e.data.faces||[];
for(var i=0;i<faces.length;i++){
try{document.fonts.add(new FontFace('${APP_TEXT_FAMILY}',faces[i].data,{weight:String(faces[i].weight)}));}catch(x){}
}
});
`;

/**
 * The page's own script. It stands before the content, so that unclosed markup in the server's
 * HTML cannot swallow it, and does its work once the content has been parsed:
 * - every picture gets the inline style "width:100%" (replacing its own), so it fills the page;
 * - the height of the content is reported whenever it changes, since the view sizes itself to it;
 * - once the page has loaded, every click has its default action cancelled and, when it was on a
 *   link, the link's address is posted, so the view (never the page) decides what a link opens.
 * The height is measured at a marker after the content: the document's own scroll height never
 * drops below the view's height, so it could not shrink.
 */
export function pageScript(bridge: PageBridge): string {
  return `${bridge === 'frame' ? FRAME_FONTS : ''}document.addEventListener('DOMContentLoaded',function(){
var post=${POST_BY_BRIDGE[bridge]};
var images=document.getElementsByTagName('img');
for(var i=0;i<images.length;i++){images[i].setAttribute('style','width:100%');}
var end=document.createElement('div');
end.setAttribute('style','clear:both;height:0;margin:0;padding:0;border:0');
document.body.appendChild(end);
var last=-1;
function report(){
var margin=parseFloat(window.getComputedStyle(document.body).marginBottom)||0;
var h=Math.ceil(end.getBoundingClientRect().top+(window.scrollY||0)+margin);
if(h!==last){last=h;post(JSON.stringify({type:'height',height:h}));}
}
report();
if(window.ResizeObserver){new ResizeObserver(report).observe(document.body);}
window.addEventListener('resize',report);
document.addEventListener('load',report,true);
window.addEventListener('load',function(){
report();
window.addEventListener('click',function(e){
e.preventDefault();
var link=e.target&&e.target.closest?e.target.closest('a[href]'):null;
if(link){post(JSON.stringify({type:'link',href:link.href}));}
e.stopPropagation();
});
});
});`;
}

/**
 * The whole page the view is given: the viewport declaration, the web-font stylesheet, the style
 * rules, the page's own look and the page's script, then the server's HTML.
 */
export function buildHtmlPage(options: {
  content?: string;
  customStyle?: string;
  webViewWidth?: number;
  /** Side room of the text inside the page; the kit's margin by default. */
  sideMargin?: number;
  bridge: PageBridge;
}): string {
  const { content = '', customStyle, webViewWidth, sideMargin, bridge } = options;
  return (
    metaMobile +
    fontFamily +
    `<style>${pageStyle(customStyle, webViewWidth)}</style>` +
    `<style>${baseStyle(sideMargin)}</style>` +
    `<script>${pageScript(bridge)}</script>` +
    content
  );
}

/**
 * What the page's side room must add for its text to stand the kit's margin from the window's
 * edge: nothing where the view itself is set in that far (a view 40 narrower than the window), the
 * rest where it is set in less. A body narrower than the view is centred in it, so its own inset
 * counts too.
 */
export function sideMarginFor(windowWidth: number, viewWidth: number, bodyWidth?: number): number {
  const viewInset = Math.max(0, (windowWidth - viewWidth) / 2);
  const bodyInset =
    typeof bodyWidth === 'number' && Number.isFinite(bodyWidth)
      ? Math.max(0, (viewWidth - bodyWidth) / 2)
      : 0;
  return Math.max(0, KIT_SIDE_MARGIN - viewInset - bodyInset);
}

/** Reads a message posted by the page; anything else (another sender's data) gives null. */
export function parsePageMessage(data: unknown): PageMessage | null {
  if (typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const record = value as { type?: unknown; height?: unknown; href?: unknown };
  if (record.type === 'height') {
    const { height } = record;
    return typeof height === 'number' && Number.isFinite(height) && height >= 0
      ? { type: 'height', height }
      : null;
  }
  if (record.type === 'link' && typeof record.href === 'string') {
    return { type: 'link', href: record.href };
  }
  return null;
}
