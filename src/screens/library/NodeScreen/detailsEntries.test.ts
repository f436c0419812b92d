/*
 * Checks how stored records become the entries that the details view shows. The file cases run one
 * record through `toAttachmentEntry` and vary just its remote base and key. The activity cases run
 * a pair of timestamps through `buildActivityProperties` under a chosen time zone, which is shared
 * state and so is put back after each case.
 */
import { buildActivityProperties } from './buildActivityProperties';
import { toAttachmentEntry } from './detailsEntries';
import type { AttachmentRecord } from './nodeScreenTypes';
import { setTimeZone } from '../../../platform/timeZone';

/**
 * The defaults describe a file that was not uploaded. `fields` is spread last, so a case overrides
 * just what it names, and the cast lets the record be partial.
 */
const record = (fields: Partial<AttachmentRecord>) =>
  ({
    id: 'f1',
    filename: 'Manual',
    type: 'pdf',
    mime: 'application/pdf',
    filesize: 2048,
    bucketBaseUri: null,
    storageKey: null,
    syncProgress: 0,
    availabilityStatus: 'offline_only',
    fullLocalUri: () => '/docs/attachments/n1/f1.pdf',
    ...fields,
  }) as AttachmentRecord;

describe('file entries', () => {
  it.each([
    ['before the upload', {}, ''],
    ['with a base but no key yet', { bucketBaseUri: 'https://files.example/' }, ''],
    [
      'after the upload',
      { bucketBaseUri: 'https://files.example/', storageKey: 'u1/f1.pdf' },
      'https://files.example/u1/f1.pdf',
    ],
  ])('have the remote address %s', (_case, fields, uri) => {
    expect(toAttachmentEntry(record(fields))).toEqual({
      id: 'f1',
      tempFilePath: '/docs/attachments/n1/f1.pdf',
      name: 'Manual',
      type: 'pdf',
      mime: 'application/pdf',
      size: 2048,
      uri,
      syncProgress: 0,
      availabilityStatus: 'offline_only',
    });
  });
});

describe('activity entries', () => {
  // The zone outlives a test, so without this reset the last one set would leak into later cases.
  afterEach(() => setTimeZone(null));

  it('are none while the node is unknown', () => {
    expect(buildActivityProperties(undefined)).toEqual([]);
  });

  // 1734454860000 ms is 17:01 UTC on 17 December 2024; Berlin is one hour ahead in winter, hence
  // 18:01.
  it.each([
    ['Europe/Berlin', 'Tue Dec 17 2024 18:01:00 GMT+0100'],
    ['UTC', 'Tue Dec 17 2024 17:01:00 GMT+0000'],
  ])('give the creation and update times in %s', (zone, created) => {
    setTimeZone(zone);
    const entries = buildActivityProperties({ createdAt: 1734454860000, updatedAt: 1734454860000 });
    expect(
      entries.map(({ property, formattedValue }) => [property.id, property.name, formattedValue]),
    ).toEqual([
      ['createdAt', 'Created At', created],
      ['updatedAt', 'Updated At', created],
    ]);
    expect(entries[0]?.property).toMatchObject({
      typeCode: 'DATE',
      source: 'CATALOG',
      customSuggestion: false,
      section: 'Activity',
    });
    // The raw value stays in milliseconds; the zone affects the formatted text.
    expect(entries[0]?.value).toBe(1734454860000);
  });
});
