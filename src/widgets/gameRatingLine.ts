import type { GamezopGame } from '../models/GamezopGame';

/** A real number in its shortest form that reads back the same, always with a decimal point (4 → "4.0"). */
export function realNumberText(value: number): string {
  const text = String(value);
  if (text.includes('.') || !Number.isFinite(value)) return text;
  const exponent = text.indexOf('e');
  return exponent === -1 ? `${text}.0` : `${text.slice(0, exponent)}.0${text.slice(exponent)}`;
}

/**
 * "4.5 ⭐  |  12.35M plays": the rating, then the plays in millions with two decimals. Without
 * a rating or without plays, that half and the bar are left out; without both, the line is empty.
 */
export function gameRatingLine({ rating, gamePlays }: Pick<GamezopGame, 'rating' | 'gamePlays'>): string {
  const halves: string[] = [];
  if (rating !== undefined) halves.push(`${realNumberText(rating)} ⭐`);
  if (gamePlays !== undefined) halves.push(`${(gamePlays / 1_000_000).toFixed(2)}M plays`);
  return halves.join('  |  ');
}
