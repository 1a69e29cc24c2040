import { describe, expect, it } from 'vitest';
import { outputs } from './buttons.mjs';

interface Output {
  path: string;
  input: { input: { text: string; size?: number } };
  build(): Buffer | Promise<Buffer>;
}

describe('button faces', () => {
  it("sets the rating prompt's three faces in one size per language, the one the longest fits", async () => {
    const made = (await outputs()) as Output[];
    for (const language of ['english', 'polish']) {
      const row = ['rate-no', 'rate-remind', 'rate-now'].map((key) => made.find((output) => output.path === `graphics/buttons/${key}-${language}.png`)!);
      const sizes = row.map((output) => output.input.input.size);
      expect(sizes[0], language).toBeGreaterThan(0);
      expect(new Set(sizes).size, `${language}: ${sizes.join(', ')}`).toBe(1);
      // Each face is drawn at that size: one that did not fit would throw.
      for (const output of row) expect((await output.build()).length).toBeGreaterThan(0);
    }
    // A face outside the row keeps its own fit.
    expect(made.find((output) => output.path === 'graphics/buttons/nothanks-english.png')!.input.input.size).toBeUndefined();
  });
});
