/**
 * For a FlashList's `overrideProps`. A new list draws its first rows in passes, two rows more
 * each, and measures the page between passes (on the web a forced layout of the whole document
 * each time): a phone's first screen of rows took seven passes. In batches of 16 it takes one or
 * two. The list still draws only the rows on screen and its look-ahead below them.
 */
export const FIRST_DRAW_IN_FEW_PASSES = { initialDrawBatchSize: 16 };
