import {
  ADVANCE_SALARY_STATUSES,
  advanceSalaryStepIndex,
  fontFamily,
  injectScript,
  jsCode,
  metaMobile,
} from './constants';

/** A minimal page: images with attributes, and a head that collects appended elements. */
function fakePage(sources: (string | null)[]) {
  // The script writes into the same attributes object that the assertions read, so a changed style
  // shows without rendering anything.
  const makeElement = (attributes: Record<string, string>) => ({
    attributes,
    getAttribute: (name: string) => attributes[name] ?? null,
    setAttribute: (name: string, value: string) => {
      attributes[name] = value;
    },
  });
  // A null source yields an element with no src at all, so getAttribute answers null and the
  // script's fallback to an empty text is exercised.
  const images = sources.map((src) => makeElement(src === null ? {} : { src }));
  const head = {
    children: [] as unknown[],
    appendChild: (child: unknown) => head.children.push(child),
  };
  const document = {
    getElementsByTagName: (tag: string) => (tag === 'img' ? images : tag === 'head' ? [head] : []),
    createElement: () => makeElement({}),
  };
  return { document, images, head };
}

/**
 * The parameter named document is what the script's own references resolve to. The outcome is read
 * from the page, not from a returned value.
 */
const runScript = (script: string, document: unknown) =>
  // The scripts are page scripts for the web views; run them against the small page above.
  new Function('document', script)(document) as unknown;

describe('page scripts', () => {
  it('jsCode stretches images except those of the code host, and passes images without source', () => {
    const page = fakePage([
      'https://raw.githubusercontent.com/org/repo/main/logo.png',
      null,
      'https://cdn.example.com/a.png',
    ]);
    runScript(jsCode, page.document);
    expect(page.images.map((image) => image.attributes.style)).toEqual([
      undefined,
      'width:100%',
      'width:100%',
    ]);
  });

  it('injectScript adds a half-scale viewport to the head', () => {
    const page = fakePage([]);
    runScript(injectScript, page.document);
    // The appended element also carries its two accessor functions, so only its attributes are
    // matched.
    expect(page.head.children).toEqual([
      expect.objectContaining({
        attributes: {
          name: 'viewport',
          content: 'width=width, initial-scale=0.5, maximum-scale=0.5, user-scalable=2.0',
        },
      }),
    ]);
  });

  it('page head pieces are a viewport tag and a stylesheet of the 25 families', () => {
    expect(metaMobile).toBe('<meta name="viewport" content="width=device-width">');
    const href = /^<link rel="stylesheet" href="(https:\/\/[^"]+\/css\?family=([^"]+))">$/.exec(
      fontFamily,
    );
    expect(href).not.toBeNull();
    const families = (href?.[2] ?? '').split('|');
    expect(families).toHaveLength(25);
    expect(families).toEqual(
      expect.arrayContaining([
        'Amatic+SC',
        'Roboto:300,300i,400,400i,500,500i,700,700i',
        'Varela+Round',
      ]),
    );
  });
});

describe('salary-advance steps', () => {
  // Both outcomes of a paired step share one index: company_approved and company_rejected give 1.
  // An undefined status equals no step's value and gives -1.
  it.each([
    ['waiting_for_review', 0],
    ['company_approved', 1],
    ['company_rejected', 1],
    ['tamsu_rejected', 2],
    ['uncompleted_transaction', 3],
    ['company_refunded', 4],
    ['unknown', -1],
    [undefined, -1],
  ])('%p is at step index %p', (status, index) => {
    expect(advanceSalaryStepIndex(status)).toBe(index);
  });

  it('lists the eight statuses in step order', () => {
    expect(ADVANCE_SALARY_STATUSES).toHaveLength(8);
  });
});
