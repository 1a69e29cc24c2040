import { afterEach, describe, expect, it } from 'vitest';
import { create } from '../../initials/Vintaru';
import { Container } from './Container';
import { ScrollWrapper } from './ScrollWrapper';

let wrapper: ScrollWrapper;

/** A 100 px high wrapper around content of that height. */
function wrap(contentHeight: number): { content: Container; fade: HTMLElement } {
  const content = create(Container, { html: `<div style="height:${contentHeight}px"></div>` });
  wrapper = create(ScrollWrapper, { viewport: true, container: content, style: { width: 100, height: 100 } });
  return { content, fade: wrapper.fade!.element };
}

function scrolled(content: Container, top: number): Promise<void> {
  return new Promise((resolve) => {
    content.once('scroll', () => resolve());
    content.element.scrollTop = top;
  });
}

afterEach(() => wrapper.destroy());

describe('ScrollWrapper', () => {
  it('scrolls its container and shows no fade when the content fits', async () => {
    const { content, fade } = wrap(80);
    expect(content.element.style.overflowY).toBe('scroll');
    expect(fade.style.backgroundImage).toContain('resources/graphics/gradient-light.png');
    expect(fade.style.pointerEvents).toBe('none');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fade.style.visibility).toBe('hidden');
  });

  it('fades out over the last tenth of the range and hides at the end', async () => {
    // Range: 303 - 100 - 3 = 200 px.
    const { content, fade } = wrap(303);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([fade.style.visibility, fade.style.opacity]).toEqual(['visible', '1']);
    await scrolled(content, 190);
    expect(fade.style.visibility).toBe('visible');
    expect(Number(fade.style.opacity)).toBeCloseTo(0.5, 5);
    await scrolled(content, 203);
    expect(fade.style.visibility).toBe('hidden');
  });
});
