/*
 * Builds the Dirav parts at odd indexes of the name list: 1, 3, 5 and on.
 */
import { diravParts } from '../draw.mjs';
export const parts = diravParts(1);
