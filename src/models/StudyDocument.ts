import type { DocumentData } from '../backend/types';
import { optionalString, requireMap } from './fieldReaders';

/** Icon names of the MaterialCommunityIcons set (src/ui/icons). */
export type StudyDocumentIcon =
  'file-pdf-box' | 'file-word-outline' | 'file-powerpoint-outline' | 'filmstrip-box-multiple' | 'image' | 'earth';

/** Types that are opened and downloaded as files; every other type is a web link. */
export const FILE_KINDS = ['pdf', 'doc', 'ppt', 'vid', 'pic'] as const;

interface Look {
  /** 32-bit ARGB. */
  color: number;
  icon: StudyDocumentIcon;
}

// Exact, case-sensitive match on the stored type ("PDF" is not "pdf").
const LOOK_BY_TYPE: Record<(typeof FILE_KINDS)[number], Look> = {
  pdf: { color: 0xfff44336, icon: 'file-pdf-box' },
  doc: { color: 0xff2196f3, icon: 'file-word-outline' },
  ppt: { color: 0xffff9800, icon: 'file-powerpoint-outline' },
  vid: { color: 0xff9c27b0, icon: 'filmstrip-box-multiple' },
  pic: { color: 0xff4caf50, icon: 'image' },
};
const LINK_LOOK: Look = { color: 0xff009688, icon: 'earth' };

export function isFileKind(type: string | undefined): boolean {
  return type !== undefined && (FILE_KINDS as readonly string[]).includes(type);
}

/** "#RRGGBB" (or "#RRGGBBAA" when not opaque) for style props. */
export function argbToCss(argb: number): string {
  const hex = (shift: number) => ((argb >>> shift) & 0xff).toString(16).padStart(2, '0').toUpperCase();
  const alpha = (argb >>> 24) & 0xff;
  return `#${hex(16)}${hex(8)}${hex(0)}${alpha === 0xff ? '' : hex(24)}`;
}

export interface StudyDocumentFields {
  id?: string;
  name?: string;
  subjectCode?: string;
  type?: string;
  url?: string;
}

/** One piece of study material in "AllDocuments"; colour and icon follow from its type. */
export class StudyDocument implements StudyDocumentFields {
  /** Pins refer to this id. */
  readonly id?: string;
  readonly name?: string;
  readonly subjectCode?: string;
  /** "pdf", "doc", "ppt", "vid", "pic", or any other value (a web link). */
  readonly type?: string;
  /** A file's download address for the file kinds, a web address otherwise. */
  readonly url?: string;
  /** 32-bit ARGB, derived from `type`. */
  readonly color: number;
  readonly icon: StudyDocumentIcon;

  constructor(fields: StudyDocumentFields = {}) {
    this.id = fields.id;
    this.name = fields.name;
    this.subjectCode = fields.subjectCode;
    this.type = fields.type;
    this.url = fields.url;
    const look = isFileKind(fields.type) ? LOOK_BY_TYPE[fields.type as keyof typeof LOOK_BY_TYPE] : LINK_LOOK;
    this.color = look.color;
    this.icon = look.icon;
  }

  static fromMap(map: DocumentData): StudyDocument {
    const data = requireMap('StudyDocument', map);
    const text = (key: string) => optionalString('StudyDocument', data, key);
    return new StudyDocument({
      id: text('id'),
      name: text('name'),
      subjectCode: text('subjectCode'),
      type: text('type'),
      url: text('url'),
    });
  }

  /** The file kinds open as files; everything else opens as a web link. */
  get isFile(): boolean {
    return isFileKind(this.type);
  }
}
