import { Picture } from '../common/Picture';
import { renderDom } from '../testing/renderDom';
import { FIRST_SECTIONS, FeedList } from './FeedList';

// A lazy picture is asked for only after a layout has found it near the screen: the first screen's largest picture
// would come last, and compete with the app's script for a slow network.
describe("the feed's pictures", () => {
  const items = Array.from({ length: FIRST_SECTIONS + 2 }, (_, at) => `section-${at}`);

  it('load at once in the sections drawn first, and as they come near anywhere else', () => {
    const { container } = renderDom(
      <>
        <FeedList data={items} keyOf={(item) => item} renderItem={(item) => <Picture uri={`https://pictures.test/${item}.png`} />} />
        <Picture uri="https://pictures.test/elsewhere.png" />
      </>,
    );
    const loading = (name: string) => container.querySelector(`img[src="https://pictures.test/${name}.png"]`)?.getAttribute('loading');
    expect(items.slice(0, FIRST_SECTIONS).map(loading)).toEqual(Array(FIRST_SECTIONS).fill('eager'));
    expect(loading('elsewhere')).toBe('lazy');
  });

  it.each([
    ['a picture of the content', false, null],
    ['a decoration', true, 'low'],
  ])('%s is asked for at its own priority', (_, decorative, priority) => {
    const { container } = renderDom(<Picture uri="https://pictures.test/a.png" decorative={decorative} />);
    expect(container.querySelector('img')?.getAttribute('fetchpriority')).toBe(priority);
  });
});
