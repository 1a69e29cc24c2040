// Body colours of the Rododi colour sets, shared by every picture drawn in them.
export const RODODI_COLORS = {
  orange: '#f5922f',
  olive: '#9aa33a',
  gummy: '#ef5d6f',
  yellow: '#f7cd3b',
  fuchsia: '#e0409a',
  turquoise: '#1fb59b',
};
