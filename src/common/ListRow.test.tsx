/*
 * Renders a row for each address and counts its Image elements, so a refused address must mount
 * none.
 */
import { render } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ListRow } from './ListRow';

describe('a list row', () => {
  it.each([
    ['https://img.example/a.png', 1],
    ['//img.example/a.png', 1],
    ['javascript:alert(1)', 0],
    ['', 0],
    [undefined, 0],
  ])('with the picture %p asks for %i picture', (picture, count) => {
    const view = render(<ListRow title="A post" picture={picture} pictureBackground="#eeeeee" onPress={() => {}} />);
    // Counted by component type, since the row's image has no label or test id to find.
    expect(view.UNSAFE_queryAllByType(Image)).toHaveLength(count);
  });
});
