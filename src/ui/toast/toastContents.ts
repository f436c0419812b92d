import type { ComponentType } from 'react';

/** What the bar shows for each toast type; a type left out draws an empty bar. */
export const TOAST_CONTENTS: Readonly<Record<string, ComponentType>> = {};
