/*
 * Checks the accordion with small made-up sections, then the FAQ screen with the texts it ships.
 * The accordion tests press questions and read which answers are on screen; the screen tests watch
 * the calls to navigation and analytics through spies.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { analytics } from '@/core/analytics';
import { NavigationService } from '@/core/navigation/NavigationService';
import { res } from '@/res';
import { fakeFocusEvents } from '@/test/focusEvents';
import { setup } from '@/test/render';
import { FAQ } from './FAQ';
import { FaqAccordion } from './FaqAccordion';

// The spies sit on shared objects, so without this their stubs and counts would reach the next
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * The empty section stands between two filled ones so that a slip in counting rows across sections
 * would open the wrong answer.
 */
const sections = [
  { title: 'First', data: [{ q: 'A1?', a: 'Answer A1' }] },
  { title: 'Nothing here', data: [] },
  {
    title: 'Second',
    data: [
      { q: 'B1?', a: 'Answer B1' },
      { q: 'B2?', a: 'Answer B2' },
    ],
  },
];

/**
 * A closed answer must be absent from the tree, not just hidden, to drop out of this list.
 */
const openAnswers = () =>
  ['A1', 'B1', 'B2'].filter((q) => screen.queryByText(`Answer ${q}`) !== null);

describe('FaqAccordion', () => {
  it('keeps at most one answer open across sections, and an empty one shifts nothing', () => {
    render(<FaqAccordion sections={sections} />);
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(openAnswers()).toEqual([]);

    // B1, A1 and B2 are pressed in turn, so each press has to close an answer in the other
    // section.
    fireEvent.press(screen.getByText('B1?'));
    expect(openAnswers()).toEqual(['B1']);
    fireEvent.press(screen.getByText('A1?'));
    expect(openAnswers()).toEqual(['A1']);
    fireEvent.press(screen.getByText('B2?'));
    expect(openAnswers()).toEqual(['B2']);

    // Pressing the open one closes it.
    fireEvent.press(screen.getByText('B2?'));
    expect(openAnswers()).toEqual([]);
  });

  it('cuts an open answer at three lines', () => {
    render(<FaqAccordion sections={sections} />);
    fireEvent.press(screen.getByText('A1?'));
    const answer = screen.getByText('Answer A1');
    expect(answer.props.numberOfLines).toBe(3);
    expect(answer.props.ellipsizeMode).toBe('tail');
  });
});

describe('FAQ', () => {
  it('shows the built-in sections and leads on to the contact form', () => {
    // Stubbed, so the press is recorded without a navigator.
    const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
    setup(<FAQ />);
    for (const section of res.strings.FAQ) expect(screen.getByText(section.title)).toBeTruthy();
    expect(screen.getByText('Still need help with something?')).toBeTruthy();
    fireEvent.press(screen.getByText('Contact Us'));
    expect(navigate).toHaveBeenCalledWith('Contact');
  });

  it('logs "FAQ" on the first focus only', () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const navigation = fakeFocusEvents();
    setup(<FAQ navigation={navigation} />);
    // Blur and a second focus imitate leaving for another screen and coming back, which must not
    // log again.
    navigation.emit('focus');
    navigation.emit('blur');
    navigation.emit('focus');
    expect(logEvent.mock.calls.filter(([name]) => name === 'FAQ')).toHaveLength(1);
  });
});
