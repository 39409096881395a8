/*
 * Tests the document rules on small handmade records and byte lists, and the download against a
 * mocked `getFile`, so no request is sent. `downloadDocument` gets a fake reader as its third
 * argument, which spares the tests a platform file reader.
 */
import type { PatientDocument } from '../../interfaces';
import { patientService } from '../../services/PatientService';
import {
  ContentType,
  contentTypeOf,
  notTheDocument,
  thumbnailSource,
  yearSections,
} from './documentRules';
import { downloadDocument, NotTheDocumentError } from './downloadDocument';

// Jest hoists this call above the imports, so `downloadDocument` gets the mock even though its
// import stands higher up.
jest.mock('../../services/PatientService', () => ({ patientService: { getFile: jest.fn() } }));

const doc = (id: number, createDateTime: string, contentType = 'image/png'): PatientDocument => ({
  id,
  category: 'DiagnosticTestResult',
  contentType,
  createDateTime,
});

/**
 * The samples are ASCII, so each character code is also the byte value.
 */
const bytes = (text: string) => [...text].map((char) => char.charCodeAt(0));
/**
 * Latin-1 writes one byte per character, in step with `bytes`.
 */
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

describe('year sections', () => {
  it('cuts the server order into runs of one year, a year coming back making a new run', () => {
    // The times carry no zone and are read as local, so 23:30 on 31 December stays in 2023
    // wherever the test runs.
    const sections = yearSections([
      doc(1, '2024-05-01T10:00:00'),
      doc(2, '2024-01-01T00:00:00'),
      doc(3, '2023-12-31T23:30:00'),
      doc(4, '2024-02-02T10:00:00'),
    ]);
    // Document 4 is from 2024 again but follows 2023, so it opens a third section. Merging by year
    // would give two sections and change the order.
    expect(sections.map((s) => [s.title, s.data.map((d) => d.id)])).toEqual([
      ['2024', [1, 2]],
      ['2023', [3]],
      ['2024', [4]],
    ]);
    expect(yearSections([])).toEqual([]);
  });
});

describe('document kinds', () => {
  it.each([
    ['image/jpeg', ContentType.Image],
    ['application/pdf', ContentType.Pdf],
    ['text/plain', ContentType.Unknown],
    [null, ContentType.Unknown],
  ])('%s is %s', (type, expected) => {
    expect(contentTypeOf(type)).toBe(expected);
  });

  it('takes the inline thumbnail first, else its address', () => {
    // Both sources are present here, so this pins down that the inline data wins.
    expect(thumbnailSource({ ...doc(1, ''), thumbnail: 'AAA', thumbnailUri: 'https://x/t' })).toBe(
      'data:image/*;base64,AAA',
    );
    // An empty inline thumbnail counts as none, and the address is used.
    expect(thumbnailSource({ ...doc(1, ''), thumbnail: '', thumbnailUri: 'https://x/t' })).toBe(
      'https://x/t',
    );
  });
});

describe('an answer that is not the document', () => {
  const pdf = doc(1, '', 'application/pdf');
  const png = doc(2, '', 'image/png');
  // The last column tells whether the answer must be refused. The row with an empty type passes
  // the media type check as generic binary, so its refusal rests on the bytes: the two spaces are
  // skipped and `{` is found.
  it.each([
    ['a PDF', pdf, 'application/pdf', bytes('%PDF-1.4'), false],
    ['a PDF sent as generic binary', pdf, 'application/octet-stream', bytes('%PDF-1.7'), false],
    ['a JSON error body', pdf, 'application/json', bytes('{"message":"x"}'), true],
    ['an HTML error page', png, 'text/html', bytes('<html>'), true],
    ['a PDF type whose bytes are no PDF', pdf, 'application/pdf', bytes('{"a":1}'), true],
    ['a picture where a PDF was asked for', pdf, 'image/png', [0x89, 0x50, 0x4e, 0x47], true],
    ['a picture', png, 'image/png', [0x89, 0x50, 0x4e, 0x47], false],
    ['a PDF where a picture was asked for', png, 'application/pdf', bytes('%PDF-'), true],
    ['text sent as a picture of unknown type', png, '', bytes('  {"error":1}'), true],
    ['an empty body', png, 'image/png', [], true],
  ])('%s', (_case, document, type, first, refused) => {
    // Only the presence of a reason is compared, so its wording can change freely.
    expect(notTheDocument(document, type, first) !== null).toBe(refused);
  });
});

describe('downloading a document', () => {
  const getFile = patientService.getFile as jest.Mock;
  // Has just the two fields that `isBlob` looks at. The size is independent of the text the reader
  // returns; the download only cares whether it is zero.
  const blob = (type: string, size = 10) => ({ type, size }) as Blob;
  // Ignores the blob passed to it and returns a ready data URL in the form a file reader produces.
  const reader = (mediaType: string, text: string) => async () =>
    `data:${mediaType};base64,${base64(text)}`;

  it("gives a PDF the document's own media type when asked to", async () => {
    getFile.mockResolvedValue({
      status: 200,
      headers: { 'content-type': 'application/octet-stream' },
      data: blob('application/octet-stream'),
    });
    // The answer's type is generic, so the expected "application/pdf" can only come from the
    // document, through the `true` argument.
    const url = await downloadDocument(
      doc(1, '', 'application/pdf'),
      true,
      reader('application/octet-stream', '%PDF-1.4 body'),
    );
    expect(url).toBe(`data:application/pdf;base64,${base64('%PDF-1.4 body')}`);
  });

  it('refuses an error body answered with 200, and hands nothing on', async () => {
    getFile.mockResolvedValue({
      status: 200,
      headers: { 'content-type': 'application/json; charset=utf-8' },
      data: blob('application/json'),
    });
    // The charset parameter is cut off before the type is compared, leaving "application/json",
    // which is refused whatever the document's kind.
    await expect(
      downloadDocument(doc(1, '', 'image/png'), false, reader('application/json', '{"m":1}')),
    ).rejects.toBeInstanceOf(NotTheDocumentError);
  });

  it('opens nothing for an answer without a body', async () => {
    // Size 0 returns null before the reader runs or the content is judged, so the call resolves
    // here, although `notTheDocument` would refuse an empty body.
    getFile.mockResolvedValue({ status: 200, headers: {}, data: blob('image/png', 0) });
    expect(await downloadDocument(doc(1, '', 'image/png'), false, reader('image/png', ''))).toBe(
      null,
    );
  });
});
