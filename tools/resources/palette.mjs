// Colour sets shared by every picture drawn in them: body, light, very light and dark shades.

/** The Rododis' own colour sets. */
export const RODODI_PALETTES = {
  fuchsia: { color: '#e0409a', colorLight: '#f27cbf', colorVeryLight: '#fbc0e0', colorDark: '#a3206c' },
  olive: { color: '#9aa33a', colorLight: '#bcc45f', colorVeryLight: '#dde39f', colorDark: '#676e1f' },
  orange: { color: '#f5922f', colorLight: '#f9b463', colorVeryLight: '#fcd7a6', colorDark: '#bd6512' },
  yellow: { color: '#f7cd3b', colorLight: '#fadd70', colorVeryLight: '#fdeeb4', colorDark: '#c09a14' },
  gummy: { color: '#ef5d6f', colorLight: '#f58d9b', colorVeryLight: '#fac4cb', colorDark: '#b83446' },
  aqua: { color: '#3cc8dc', colorLight: '#78dbe8', colorVeryLight: '#b8eef5', colorDark: '#1f92a3' },
  green: { color: '#5cb85c', colorLight: '#86cc86', colorVeryLight: '#bfe4bf', colorDark: '#3a853a' },
  turquoise: { color: '#1fb59b', colorLight: '#5ccfb9', colorVeryLight: '#a3e6d9', colorDark: '#14826f' },
};

/**
 * The concentrate phase's Rododi: the phase's purple lightened, with a deep outline, so that it
 * stands out on that phase's own purple backgrounds, where the phase's dark purple was lost.
 */
export const CONCENTRATE_RODODI = { color: '#c9a3ea', colorLight: '#ddc3f3', colorVeryLight: '#efe2fa', colorDark: '#4a2a68' };

/** The phases' colour sets, worn by Dirav and by Rododis dressed for a phase. */
export const PHASE_PALETTES = {
  unwind: { color: '#446829', colorLight: '#6d9350', colorVeryLight: '#8ad74d', colorDark: '#324e26' },
  relax: { color: '#43b6e2', colorLight: '#a1ccf0', colorVeryLight: '#c7dff3', colorDark: '#277eb4' },
  getEnergized: { color: '#ff7c2f', colorLight: '#ff9f31', colorVeryLight: '#f3ba76', colorDark: '#d56100' },
  concentrate: { color: '#5d3383', colorLight: '#8552af', colorVeryLight: '#a07bbf', colorDark: '#4b3163' },
};

// Body colours of the Rododi colour sets that the rhythm-tap drums take.
export const RODODI_COLORS = {
  orange: RODODI_PALETTES.orange.color,
  olive: RODODI_PALETTES.olive.color,
  gummy: RODODI_PALETTES.gummy.color,
  yellow: RODODI_PALETTES.yellow.color,
  fuchsia: RODODI_PALETTES.fuchsia.color,
  turquoise: RODODI_PALETTES.turquoise.color,
};
