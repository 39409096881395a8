/*
 * Checks the web transfer against fake browser facilities, so no network and no real file is
 * involved. Each test starts a transfer without awaiting it, looks at the recorded request, fills
 * in an answer and fires a callback such as onload; only then can the pending promise settle.
 * Awaiting the transfer any earlier would hang the test.
 */
import { createWebFileTransfer, type BrowserFacilities } from './fileTransfer.web';

/** A stand-in for the browser's request object: records what is sent, answers on demand. */
class FakeRequest {
  method = '';
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  responseType = '';
  status = 0;
  responseText = '';
  response: unknown;
  /**
   * Upload progress has its own object, as in the browser, apart from the onprogress below that
   * reports the download.
   */
  upload: { onprogress?: (event: Partial<ProgressEvent>) => void } = {};
  onprogress?: (event: Partial<ProgressEvent>) => void;
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getAllResponseHeaders() {
    // Mixed-case names and a closing line break, as a browser may give them: the parser has to
    // lower the names and skip the empty last line.
    return 'Content-Type: application/json\r\nX-Id: 7\r\n';
  }
  send(body?: unknown) {
    this.body = body;
  }
}

function setUp() {
  // Filled as the code under test asks for requests, so requests[0] exists only once the transfer
  // has got that far.
  const requests: FakeRequest[] = [];
  const facilities: BrowserFacilities = {
    createRequest: () => {
      const request = new FakeRequest();
      requests.push(request);
      return request as unknown as XMLHttpRequest;
    },
    readFile: jest.fn(async () => new Blob(['bytes'], { type: 'image/jpeg' })),
    createObjectURL: jest.fn(() => 'blob:http://app/1'),
  };
  return { requests, facilities, transfer: createWebFileTransfer(facilities) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which is enough for the mocked
 * readFile to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('web upload', () => {
  it('sends the file part then the text parts, leaving the multipart type to the browser', async () => {
    const { requests, transfer } = setUp();
    const progress = jest.fn();
    const pending = transfer.upload({
      url: 'http://api.test/v1/patient/1/documents',
      method: 'post',
      headers: { Authorization: 'tok', 'Content-Type': 'multipart/form-data' },
      file: {
        uri: 'blob:http://app/pic',
        fieldName: 'file',
        fileName: 'photo.png',
        mimeType: 'image/png',
      },
      parts: [
        { name: 'PatientId', data: '1' },
        { name: 'Category', data: 'Activity' },
      ],
      onProgress: progress,
    });
    // An upload reads the file before it creates its request, so without this wait requests[0]
    // would still be undefined.
    await settle();
    const request = requests[0];
    // The method went in as 'post' and has to come out in upper case, and the given Content-Type
    // has to be gone.
    expect([request.method, request.url, request.headers]).toEqual([
      'POST',
      'http://api.test/v1/patient/1/documents',
      { Authorization: 'tok' },
    ]);
    const form = request.body as FormData;
    const names = [...form.keys()];
    expect(names).toEqual(['file', 'PatientId', 'Category']);
    // The fake file is image/jpeg while the request asks for image/png, so this passes only if the
    // bytes are wrapped again with the requested type.
    const file = form.get('file') as File;
    expect([file.name, file.type]).toEqual(['photo.png', 'image/png']);
    expect(form.get('Category')).toBe('Activity');

    request.upload.onprogress?.({ loaded: 5, total: 10, lengthComputable: true });
    // A 401 still resolves: an answer from the server counts as a result, whatever its status.
    request.status = 401;
    request.responseText = '{"message":"Unauthorized"}';
    request.onload?.();
    await expect(pending).resolves.toEqual({
      status: 401,
      headers: { 'content-type': 'application/json', 'x-id': '7' },
      body: '{"message":"Unauthorized"}',
    });
    expect(progress).toHaveBeenCalledWith(5, 10);
  });

  it('rejects when the transfer itself fails', async () => {
    const { requests, transfer } = setUp();
    const pending = transfer.upload({
      url: 'http://api.test/x',
      method: 'PUT',
      headers: {},
      file: { uri: 'data:x', fieldName: 'file', fileName: 'photo.jpg', mimeType: 'image/jpg' },
      parts: [],
    });
    await settle();
    // No status is involved here; the error event alone has to reject the promise.
    requests[0].onerror?.();
    await expect(pending).rejects.toThrow('Network Error');
  });
});

describe('web download', () => {
  // One status inside the 2xx range and one outside it, to show that only a successful body gets
  // an object URL.
  it.each([
    { status: 200, path: 'blob:http://app/1', kept: true },
    { status: 404, path: '', kept: false },
  ])('answer $status gives path "$path"', async ({ status, path, kept }) => {
    const { requests, facilities, transfer } = setUp();
    const progress = jest.fn();
    const pending = transfer.download({
      url: 'http://api.test/f',
      headers: { Authorization: 'tok' },
      onProgress: progress,
    });
    // No settle is needed, because a download creates its request within the call itself.
    const request = requests[0];
    expect([request.method, request.responseType, request.headers]).toEqual([
      'GET',
      'blob',
      { Authorization: 'tok' },
    ]);
    // With a length that cannot be computed, the total passed on has to be 0.
    request.onprogress?.({ loaded: 3, total: 0, lengthComputable: false });
    request.status = status;
    request.response = new Blob(['body']);
    request.onload?.();
    await expect(pending).resolves.toEqual({ status, path });
    expect(progress).toHaveBeenCalledWith(3, 0);
    // Counting the calls proves that the 404 body was never turned into a URL, which the empty
    // path alone would not show.
    expect((facilities.createObjectURL as jest.Mock).mock.calls.length).toBe(kept ? 1 : 0);
  });
});
