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
export function pageStyle(customStyle?: string, webViewWidth?: number): string {
  const rules = customStyle ?? DEFAULT_HTML_STYLE;
  const width =
    typeof webViewWidth === 'number' && Number.isFinite(webViewWidth)
      ? `body{width:${webViewWidth}px;}`
      : '';
  return rules + width;
}

/** How the page talks to the view that shows it. */
export type PageBridge = 'native' | 'frame';

/** The message a page posts; the view reads only these two shapes. */
export type PageMessage = { type: 'height'; height: number } | { type: 'link'; href: string };

const POST_BY_BRIDGE: Record<PageBridge, string> = {
  native: 'function(m){if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m);}}',
  // The frame has an opaque origin, so it cannot name the app's origin as the target.
  frame: "function(m){if(window.parent!==window){window.parent.postMessage(m,'*');}}",
};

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
  return `document.addEventListener('DOMContentLoaded',function(){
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
 * rules and the page's script, then the server's HTML.
 */
export function buildHtmlPage(options: {
  content?: string;
  customStyle?: string;
  webViewWidth?: number;
  bridge: PageBridge;
}): string {
  const { content = '', customStyle, webViewWidth, bridge } = options;
  return (
    metaMobile +
    fontFamily +
    `<style>${pageStyle(customStyle, webViewWidth)}</style>` +
    `<script>${pageScript(bridge)}</script>` +
    content
  );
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
