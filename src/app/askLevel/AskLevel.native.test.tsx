/*
 * Renders the level question outside a navigation container, with a mock `navigate`, and checks
 * what it shows and what a tap on a pill does. A tap is followed through three places: the value
 * kept for the run, the navigation request and the text in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { getCourseLevel, resetProcessValues } from '../../ui/processValues';
import { AskLevel } from './AskLevel';

// The real `useFocusEffect` needs a navigation context, which this render has not got. As a plain
// effect it still registers the back key handler on mount; the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));

function renderQuestion() {
  const navigation = { navigate: jest.fn() };
  render(<AskLevel navigation={navigation as any} route={{ key: 'AskLevel', name: 'AskLevel' }} />);
  return navigation;
}

describe('the level question', () => {
  beforeEach(async () => {
    // Storage and the process values both outlive a render, so a level chosen in one case would
    // otherwise reach the next.
    await AsyncStorage.clear();
    resetProcessValues();
  });

  it('shows the welcome and the three levels, Beginner selected', () => {
    renderQuestion();
    expect(screen.getByText('WELCOME TO')).toBeTruthy();
    expect(screen.getByText('ARDVELLE QUILLANE!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Beginner Courses' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'Advance Courses' })).not.toBeSelected();
  });

  it.each([
    ['Beginner Courses', 0],
    ['Intermediate Courses', 1],
    ['Advance Courses', 2],
  ])('%s stores level %d and opens the app', async (caption, level) => {
    const navigation = renderQuestion();
    fireEvent.press(screen.getByText(caption));
    expect(getCourseLevel()).toBe(level);
    expect(navigation.navigate).toHaveBeenCalledWith('Homescreen', undefined, { pop: true });
    // The write is started without being awaited, so storage is polled while the checks above run
    // at once. The number is kept as text: level 2 is found as "2".
    await waitFor(async () => expect(await AsyncStorage.getItem('courseLevel')).toBe(String(level)));
  });

  it('takes the hardware back key while it shows, so the question never empties', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    renderQuestion();
    const handler = add.mock.calls[0]?.[1] as () => boolean;
    expect(handler()).toBe(true);
    expect(screen.getByText('WELCOME TO')).toBeTruthy();
  });
});
