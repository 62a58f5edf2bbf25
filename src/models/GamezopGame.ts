import type { DocumentData } from '../backend/types';
import { fieldError, requireMap } from './fieldReaders';

// Readers for the catalogue's nested layout. Each takes the value and its key path
// ("categories.en"), so a failure names the exact key. Keys are read in the catalogue's
// order, so the first wrong key of a game is the one reported. Null reads as absent.

function text(record: string, value: unknown, path: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw fieldError(record, path, 'text', value);
  return value;
}

function flag(record: string, value: unknown, path: string): void {
  if (value !== undefined && value !== null && typeof value !== 'boolean') {
    throw fieldError(record, path, 'a boolean', value);
  }
}

function object(record: string, value: unknown, path: string): DocumentData {
  if (value === undefined || value === null) throw new Error(`${record}: "${path}" is missing`);
  if (typeof value !== 'object' || Array.isArray(value)) throw fieldError(record, path, 'an object', value);
  return value as DocumentData;
}

function textList(record: string, value: unknown, path: string): string[] {
  if (value === undefined || value === null) throw new Error(`${record}: "${path}" is missing`);
  if (!Array.isArray(value)) throw fieldError(record, path, 'a list of text', value);
  return value.map((element, index) => {
    if (typeof element !== 'string') throw fieldError(record, `${path}[${index}]`, 'text', element);
    return element;
  });
}

function number(record: string, value: unknown, path: string, integer: boolean): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value) || (integer && !Number.isInteger(value))) {
    throw fieldError(record, path, integer ? 'an integer' : 'a number', value);
  }
  return value;
}

/** `{ "en": text }`: the object must be present, its "en" may be absent. */
function english(record: string, map: DocumentData, key: string): string | undefined {
  return text(record, object(record, map[key], key).en, `${key}.en`);
}

/** `{ "en": [text, …] }`: object and list must be present. */
function englishList(record: string, map: DocumentData, key: string): string[] {
  return textList(record, object(record, map[key], key).en, `${key}.en`);
}

export interface GamezopGameAssetsFields {
  cover?: string;
  square?: string;
  screens: string[];
}

/** A game's pictures. */
export class GamezopGameAssets implements GamezopGameAssetsFields {
  /** Wide cover picture. */
  readonly cover?: string;
  /** Square icon picture. */
  readonly square?: string;
  /** Screenshots, in catalogue order. */
  readonly screens: string[];

  constructor(fields: GamezopGameAssetsFields) {
    this.cover = fields.cover;
    this.square = fields.square;
    this.screens = fields.screens;
  }

  static fromJson(json: DocumentData): GamezopGameAssets {
    return readAssets('GamezopGameAssets', json, '');
  }
}

function readAssets(record: string, json: unknown, prefix: string): GamezopGameAssets {
  const map = prefix === '' ? requireMap(record, json) : object(record, json, prefix.slice(0, -1));
  const at = (key: string) => `${prefix}${key}`;
  const cover = text(record, map.cover, at('cover'));
  for (const key of ['brick', 'thumb', 'wall']) text(record, map[key], at(key));
  const square = text(record, map.square, at('square'));
  const screens = textList(record, map.screens, at('screens'));
  for (const key of ['coverTiny', 'brickTiny']) text(record, map[key], at(key));
  return new GamezopGameAssets({ cover, square, screens });
}

export interface GamezopGameFields {
  code?: string;
  url?: string;
  name?: string;
  description?: string;
  assets: GamezopGameAssets;
  categories: string[];
  tags: string[];
  rating?: number;
  gamePlays?: number;
}

/** One game of the provider's catalogue, kept in memory only. */
export class GamezopGame implements GamezopGameFields {
  readonly code?: string;
  /** The page that plays the game. */
  readonly url?: string;
  readonly name?: string;
  readonly description?: string;
  readonly assets: GamezopGameAssets;
  /** English category names, in catalogue order. */
  readonly categories: string[];
  readonly tags: string[];
  /** Any JSON number, taken as a real number; absent or null gives none. */
  readonly rating?: number;
  readonly gamePlays?: number;

  constructor(fields: GamezopGameFields) {
    this.code = fields.code;
    this.url = fields.url;
    this.name = fields.name;
    this.description = fields.description;
    this.assets = fields.assets;
    this.categories = fields.categories;
    this.tags = fields.tags;
    this.rating = fields.rating;
    this.gamePlays = fields.gamePlays;
  }

  /**
   * Reads one game object of the catalogue. Keys that the app does not keep are still
   * type-checked when present; a wrong type or a missing required part throws.
   */
  static fromJson(json: DocumentData): GamezopGame {
    const R = 'GamezopGame';
    const map = requireMap(R, json);
    const code = text(R, map.code, 'code');
    const url = text(R, map.url, 'url');
    const name = english(R, map, 'name');
    flag(R, map.isPortrait, 'isPortrait');
    const description = english(R, map, 'description');
    english(R, map, 'gamePreviews');
    const assets = readAssets(R, map.assets, 'assets.');
    const categories = englishList(R, map, 'categories');
    const tags = englishList(R, map, 'tags');
    number(R, map.width, 'width', true);
    number(R, map.height, 'height', true);
    text(R, map.colorMuted, 'colorMuted');
    text(R, map.colorVibrant, 'colorVibrant');
    flag(R, map.privateAllowed, 'privateAllowed');
    const rating = number(R, map.rating, 'rating', false);
    const gamePlays = number(R, map.gamePlays, 'gamePlays', true);
    return new GamezopGame({ code, url, name, description, assets, categories, tags, rating, gamePlays });
  }
}
