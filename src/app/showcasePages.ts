import type { ComponentType } from 'react';

/** Phones have no pages of pieces. */
export const showcasePages: Readonly<Record<string, ComponentType>> = {};
