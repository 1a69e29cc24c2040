/*
 * Builds the Rododi parts whose zero-based index in the name list leaves remainder 1 when halved.
 */
import { rododiParts } from '../draw.mjs';
export const parts = rododiParts(1);
