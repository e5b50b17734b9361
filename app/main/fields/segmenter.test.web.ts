// Swaps Intl.Segmenter for a counting class or for nothing, then loads the module in its own
// registry, so that no segmenter kept from an earlier test hides a build.
describe('building the segmenter on the web', () => {
  const platformSegmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
  afterEach(() => Object.defineProperty(Intl, 'Segmenter', platformSegmenter));

  it.each([
    ['prepared first', true],
    ['first asked by a key', false],
  ])('builds it once, %s', (_title, prepareFirst) => {
    let built = 0;
    class Counted extends Intl.Segmenter {
      constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
        super(...args);
        built += 1;
      }
    }
    // The module looks Intl.Segmenter up when it is called, so the replacement must be in place
    // before the first split. Spreading the descriptor keeps it configurable, which the restoring
    // afterEach needs.
    Object.defineProperty(Intl, 'Segmenter', { ...platformSegmenter, value: Counted });
    jest.isolateModules(() => {
      const web = jest.requireActual<typeof import('./segmenter')>('./segmenter');
      expect(built).toBe(0);
      if (prepareFirst) web.prepareSegmenter();
      expect(web.segmentGraphemes('e\u0301!')).toEqual(['e\u0301', '!']);
      web.prepareSegmenter();
      expect(built).toBe(1);
    });
  });

  it('splits by code points where there is no Intl.Segmenter', () => {
    // Array.from walks code points, so the emoji's two units stay together.
    Object.defineProperty(Intl, 'Segmenter', { ...platformSegmenter, value: undefined });
    jest.isolateModules(() => {
      const web = jest.requireActual<typeof import('./segmenter')>('./segmenter');
      expect(web.segmentGraphemes('a\u{1F600}')).toEqual(['a', '\u{1F600}']);
    });
  });
});
