/** The announcement document does not exist (yet). The stream goes on. */
export class AnnouncementMissingError extends Error {
  override readonly name = 'AnnouncementMissingError';

  constructor(readonly path: string) {
    super(`Announcement document ${path} does not exist`);
  }
}

/** What a non-text "text" field held, as the database names its value kinds. */
export type AnnouncementValueType =
  | 'number'
  | 'boolean'
  | 'map'
  | 'array'
  | 'timestamp'
  | 'geopoint'
  | 'bytes'
  | 'reference'
  | 'vector'
  | 'unknown';

/** The "text" field holds something other than a text. The stream goes on. */
export class AnnouncementTypeError extends Error {
  override readonly name = 'AnnouncementTypeError';

  constructor(
    readonly path: string,
    readonly foundType: AnnouncementValueType,
  ) {
    super(`Announcement field "text" of ${path} holds a ${foundType}, not a string`);
  }
}
