export { SharedElement } from './SharedElement';
export type { SharedElementProps } from './types';
