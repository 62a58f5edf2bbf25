import type { DocumentData } from '../backend/types';
import { optionalBoolean, optionalString, requireMap } from './fieldReaders';

/** The stored "type" values, in the order of the directory's tabs. */
export const CLUB_TYPES = [
  'Cultural Club',
  'Sports Club',
  'Student Project',
  'Technical Club',
  'Student Body',
  'Group',
] as const;

export type ClubType = (typeof CLUB_TYPES)[number];

export interface ClubFields {
  id?: string;
  type?: string;
  name?: string;
  imgUrl?: string;
  subtitle?: string;
  instagram?: string;
  youtube?: string;
  website?: string;
  email?: string;
  description?: string;
  videoUrl?: string;
  heading1?: string;
  body1?: string;
  heading2?: string;
  body2?: string;
  isRecruiting?: boolean;
  applyLink?: string;
}

/**
 * One entry of "Clubs" (club, student project, student body or group). Read only: there is no
 * way back to a map. "managers" stays in the store; only queries use it.
 */
export class Club implements ClubFields {
  readonly id?: string;
  readonly type?: string;
  readonly name?: string;
  readonly imgUrl?: string;
  readonly subtitle?: string;
  readonly instagram?: string;
  readonly youtube?: string;
  readonly website?: string;
  readonly email?: string;
  /** Long texts keep line breaks as the two characters backslash and n; screens turn them into breaks. */
  readonly description?: string;
  /** Absent or empty: no video. */
  readonly videoUrl?: string;
  readonly heading1?: string;
  readonly body1?: string;
  readonly heading2?: string;
  readonly body2?: string;
  /** Absent counts as not recruiting. */
  readonly isRecruiting?: boolean;
  readonly applyLink?: string;

  private constructor(fields: ClubFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.name = fields.name;
    this.imgUrl = fields.imgUrl;
    this.subtitle = fields.subtitle;
    this.instagram = fields.instagram;
    this.youtube = fields.youtube;
    this.website = fields.website;
    this.email = fields.email;
    this.description = fields.description;
    this.videoUrl = fields.videoUrl;
    this.heading1 = fields.heading1;
    this.body1 = fields.body1;
    this.heading2 = fields.heading2;
    this.body2 = fields.body2;
    this.isRecruiting = fields.isRecruiting;
    this.applyLink = fields.applyLink;
  }

  static fromMap(map: DocumentData): Club {
    const data = requireMap('Club', map);
    const text = (key: string) => optionalString('Club', data, key);
    return new Club({
      id: text('id'),
      type: text('type'),
      name: text('name'),
      imgUrl: text('imgUrl'),
      subtitle: text('subtitle'),
      instagram: text('instagram'),
      youtube: text('youtube'),
      website: text('website'),
      email: text('email'),
      description: text('description'),
      videoUrl: text('videoUrl'),
      heading1: text('heading1'),
      body1: text('body1'),
      // The stored key really is spelt "heaing2"; a "heading2" key is not read.
      heading2: text('heaing2'),
      body2: text('body2'),
      isRecruiting: optionalBoolean('Club', data, 'isRecruiting'),
      applyLink: text('applyLink'),
    });
  }
}
