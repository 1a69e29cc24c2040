// The props of a test Rododi: the groups its builder makes from the prop pictures, hidden in
// `main` (the cup's group inside `cupOuter`), added where the builder has not placed them.
import { Konva } from '../konva';
import type { Rododi } from '../components/kinetic/Rododi';
import { JOKES_GADGETS } from '../components/kinetic/rododiAssembly';

const PROPS: Record<string, string[]> = {
  shakers: ['leftShaker', 'rightShaker'],
  guitar: ['guitar'],
  bongos: ['bongos'],
  vuvuzela: ['vuvuzela'],
  cup: ['cup'],
  jokesGadgets: Object.keys(JOKES_GADGETS),
};

export function withProps(rododi: Rododi): Rododi {
  const main = rododi.getElement('main')!;
  for (const capability of rododi.getCapabilities() ?? []) {
    for (const name of PROPS[capability] ?? []) {
      if (rododi.getElement(name)) continue;
      const group = rododi.addElement(name, new Konva.Group());
      if (name === 'cup') {
        const outer = rododi.addElement('cupOuter', new Konva.Group({ visible: false }));
        outer.add(group);
        main.add(outer);
      } else {
        group.hide();
        main.add(group);
      }
    }
  }
  rododi.getRododiDrawer().order({ object: rododi });
  return rododi;
}
