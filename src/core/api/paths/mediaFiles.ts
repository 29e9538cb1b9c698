import { pathSegment } from '../../http';

type Id = string | number;

/** Second-generation paths of media-file records; every id is one encoded segment. */
export const mediaFilePaths = {
  /** Creates the record of a new media file. */
  create: 'media-files',
  /** One media file: its data changes (with ?url=true also a new file) and its removal. */
  file: (id: Id) => `media-files/${pathSegment(id)}`,
} as const;
