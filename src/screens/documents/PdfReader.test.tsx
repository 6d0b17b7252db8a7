import { act, render, screen } from '@testing-library/react-native';

import { sessionStore } from '@/services/sessionStore';
import { makeNavigation } from '@/testing/screenHarness';

import { pdfAddress, pdfHeaders } from './pdfAddress';
import { PdfReader } from './PdfReader';
import { PdfView as BrowserPdfView } from './PdfView.web';

// The tenant base of the test build is "http://localhost:4000/".
const BASE = 'http://localhost:4000';

function open(params: object | undefined) {
  const navigation = { ...makeNavigation(['MainPage']), setOptions: jest.fn() };
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  render(<PdfReader navigation={navigation as any} route={{ params } as any} />);
  return navigation;
}

beforeEach(() => sessionStore.setToken('secret-token'));
afterEach(() => sessionStore.setToken(undefined));

describe('the document address', () => {
  it.each([
    ['/uploads/a.pdf', `${BASE}/uploads/a.pdf`],
    ['uploads/a.pdf', `${BASE}/uploads/a.pdf`],
    ['https://other.test/a.pdf', `${BASE}/https://other.test/a.pdf`],
    ['@other.test/a.pdf', `${BASE}/@other.test/a.pdf`],
    ['//other.test/a.pdf', `${BASE}/other.test/a.pdf`],
    [undefined, ''],
  ])('of %p is %p, always on the tenant server', (url, address) => {
    expect(pdfAddress(url)).toBe(address);
  });

  it.each([
    [`${BASE}/files/a.pdf`, { 'x-auth-token': 'secret-token' }],
    ['http://localhost:4001/files/a.pdf', {}],
    ['http://localhost:4000@other.test/a.pdf', {}],
    ['https://other.test/a.pdf', {}],
    ['not an address', {}],
  ])('sends the sign-in token to %p only when it is the tenant server', (address, headers) => {
    expect(pdfHeaders(address)).toEqual(headers);
  });
});

describe('PdfReader on phones', () => {
  it('loads the file with the token in a web view without scripts, titled by its name', () => {
    const navigation = open({
      item: { name: 'Handbook.pdf', url: '/document_and_file/files/x.pdf' },
    });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Handbook.pdf' });
    const page = screen.getByTestId('pdfReader.page');
    expect(page.props.source).toEqual({
      uri: `${BASE}/document_and_file/files/x.pdf`,
      headers: { 'x-auth-token': 'secret-token' },
    });
    expect(page.props.javaScriptEnabled).toBe(false);
    expect(page.props.onShouldStartLoadWithRequest({ url: `${BASE}/other.pdf` })).toBe(true);
    expect(page.props.onShouldStartLoadWithRequest({ url: 'https://evil.test/' })).toBe(false);
  });

  it('shows a spinner while loading and an empty view when the file fails', () => {
    open({ item: { name: 'x', url: '/x.pdf' } });
    const page = screen.getByTestId('pdfReader.page');
    render(page.props.renderLoading());
    expect(screen.getByTestId('pdfReader.loading')).toBeTruthy();
    render(page.props.renderError());
    expect(screen.getByTestId('pdfReader.failed')).toHaveTextContent('');
  });

  it('shows nothing and an empty title without a file', () => {
    const navigation = open(undefined);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: '' });
    expect(screen.queryByTestId('pdfReader.page')).toBeNull();
  });
});

describe('PdfView in the browser build', () => {
  const fetchMock = jest.fn();
  const createObjectURL = jest.fn(() => 'blob:pdf-1');
  const revokeObjectURL = jest.fn();
  const realFetch = globalThis.fetch;
  const realURL = { create: URL.createObjectURL, revoke: URL.revokeObjectURL };

  beforeEach(() => {
    fetchMock.mockReset();
    createObjectURL.mockClear();
    revokeObjectURL.mockClear();
    globalThis.fetch = fetchMock;
    Object.assign(URL, { createObjectURL, revokeObjectURL });
  });
  afterAll(() => {
    globalThis.fetch = realFetch;
    Object.assign(URL, { createObjectURL: realURL.create, revokeObjectURL: realURL.revoke });
  });

  const answer = (status: number, body: string) => ({
    ok: status >= 200 && status < 300,
    status,
    arrayBuffer: async () => new TextEncoder().encode(body).buffer,
  });
  const frame = () => screen.UNSAFE_queryByType('iframe' as never);

  it('fetches the file with the token and shows it in the browser viewer once loaded', async () => {
    let resolve: (value: unknown) => void = () => undefined;
    fetchMock.mockReturnValue(new Promise((r) => (resolve = r)));
    const view = render(<BrowserPdfView address={`${BASE}/files/a.pdf`} />);
    expect(screen.getByTestId('pdfReader.loading')).toBeTruthy();
    expect(frame()).toBeNull();
    expect(fetchMock).toHaveBeenCalledWith(`${BASE}/files/a.pdf`, {
      headers: { 'x-auth-token': 'secret-token' },
      signal: expect.anything(),
    });
    await act(async () => resolve(answer(200, '%PDF-1.4 ...')));
    expect(screen.queryByTestId('pdfReader.loading')).toBeNull();
    expect(frame()?.props.src).toBe('blob:pdf-1');
    const blob = (createObjectURL.mock.calls[0] as unknown[] | undefined)?.[0] as Blob;
    expect(blob.type).toBe('application/pdf');
    view.unmount();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:pdf-1');
  });

  it.each([
    ['a refused file', () => fetchMock.mockResolvedValue(answer(404, ''))],
    [
      'a page that is not a PDF',
      () => fetchMock.mockResolvedValue(answer(200, '<script>x</script>')),
    ],
    ['no answer', () => fetchMock.mockRejectedValue(new TypeError('offline'))],
  ])('leaves the view empty, without a message, for %s', async (_case, arrange) => {
    arrange();
    render(<BrowserPdfView address={`${BASE}/files/a.pdf`} testID="view" />);
    await act(async () => {});
    expect(screen.queryByTestId('pdfReader.loading')).toBeNull();
    expect(frame()).toBeNull();
    expect(screen.getByTestId('view')).toHaveTextContent('');
    expect(createObjectURL).not.toHaveBeenCalled();
  });

  it('never fetches an address that is not a web address', async () => {
    render(<BrowserPdfView address="javascript:alert(1)" />);
    await act(async () => {});
    expect(fetchMock).not.toHaveBeenCalled();
    expect(frame()).toBeNull();
  });
});
