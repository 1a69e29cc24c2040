// A test Rododi with props, once its drawing has completed: the builder waits for the prop
// pictures, which load in tasks of the browser's own, outside the shared clock. Prop groups its
// builder has not placed are added as the builder places them: hidden in `main`, the cup's
// group inside `cupOuter`.
import { Konva } from '../konva';
import type { Rododi, RododiConfig } from '../components/kinetic/Rododi';
import { JOKES_GADGETS } from '../components/kinetic/rododiAssembly';
import type { RododiScene } from './rododiScene';

const PROPS: Record<string, string[]> = {
  shakers: ['leftShaker', 'rightShaker'],
  guitar: ['guitar'],
  bongos: ['bongos'],
  vuvuzela: ['vuvuzela'],
  cup: ['cup'],
  jokesGadgets: Object.keys(JOKES_GADGETS),
};

/** One turn of the browser's task queue, which the fake clock does not hold. */
const task = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

export async function propRododi(t: RododiScene, config: Partial<RododiConfig>): Promise<Rododi> {
  const rododi = t.rododi(config);
  // The plain build steps run together once the pictures are in; the head is one of them.
  for (let turn = 0; !rododi.getElement('head'); turn += 1) {
    if (turn > 5000) throw new Error('propRododi: the Rododi was never drawn');
    await task();
  }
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
