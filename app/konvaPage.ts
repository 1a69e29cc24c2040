// The library as the bundle takes it: the start page has loaded it as a classic script before
// the bundle (window.Konva). A build uses this module in place of konva.ts, whose fallback to the
// package serves pages without the library's script (the unit tests, the benchmark pages) and
// would make every module of the bundle wait on it.

import type { KonvaLibrary } from './konva';

const fromPage = (globalThis as { Konva?: KonvaLibrary }).Konva;
if (!fromPage) throw new Error('The canvas library must be loaded before the bundle');
export const Konva: KonvaLibrary = fromPage;
