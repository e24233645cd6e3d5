/*
 * Exercises the instruction card through a small stateful wrapper that owns the sound setting, as
 * the card itself only asks for changes to it. The cases press the row and the sound switch, then
 * check which texts and lists are present. The rerouting case re-renders the same tree, so the
 * card's own open or closed state carries over between its steps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import type { Maneuver } from '../types';
import { InstructionDisplay } from './InstructionDisplay';

/**
 * Builds a right turn unless `extra`, spread last, says otherwise; the position and length are
 * fixed fillers.
 */
const maneuver = (instruction: string, distance: number, extra: Partial<Maneuver> = {}) =>
  ({
    instruction,
    distance,
    length: 0,
    position: { latitude: 40, longitude: -75 },
    type: 'turn',
    modifier: 'right',
    ...extra,
  }) as Maneuver;

function Card({
  rerouting = false,
  next = [maneuver('Turn left', 300), maneuver('Arrive', 1250, { type: 'arrive' })],
  current = maneuver('Turn right', 420, { way_name: 'Main St', destination: 'Oakland' }),
  onAudio,
}: {
  rerouting?: boolean;
  next?: Maneuver[] | null;
  current?: Maneuver;
  onAudio?: (on: boolean) => void;
}) {
  const [playAudio, setPlayAudio] = useState(true);
  return (
    <InstructionDisplay
      distance={0}
      maneuver={current}
      nextManeuvers={next}
      distanceUnit="km"
      rerouting={rerouting}
      playAudio={playAudio}
      setPlayAudio={(update) =>
        setPlayAudio((was) => {
          // The card hands over an updater, not a value, so the wrapper applies it to the previous
          // setting and reports the result to `onAudio`.
          const now = update(was);
          onAudio?.(now);
          return now;
        })
      }
    />
  );
}

describe('the instruction card', () => {
  it('shows the upcoming maneuver with its distance, the road and where it leads', () => {
    render(<Card />);
    // The figure comes from the card's `distance` prop, which the wrapper fixes at 0, and not from
    // the maneuver's own 420.
    expect(screen.getByTestId('instruction-distance')).toHaveTextContent('0 m');
    // U+2068 and U+2069 are Unicode's directional isolates: they keep a name's writing direction
    // from reordering the words around it.
    expect(screen.getByTestId('instruction-text')).toHaveTextContent('onto \u2068Main St\u2069');
    expect(screen.getByTestId('instruction-toward')).toHaveTextContent(
      'toward \u2068Oakland\u2069',
    );
    expect(screen.getByTestId('maneuver-symbol').props.accessibilityLabel).toBe('TurnRight');
  });

  it('opens and closes the next maneuvers with the distance between them', () => {
    render(<Card />);
    expect(screen.queryByTestId('next-maneuvers')).toBeNull();
    fireEvent.press(screen.getByTestId('instruction-current'));
    // The trailing hyphen in the pattern keeps the container, `next-maneuvers`, out of the count.
    expect(screen.getAllByTestId(/^next-maneuver-/)).toHaveLength(2);
    // The current row comes first, then each following maneuver with its own `distance`; 1250 m is
    // written as 1.3 km.
    expect(screen.getAllByTestId('instruction-distance').map((t) => t.props.children)).toEqual([
      '0 m',
      '300 m',
      '1.3 km',
    ]);
    fireEvent.press(screen.getByTestId('instruction-current'));
    expect(screen.queryByTestId('next-maneuvers')).toBeNull();
  });

  it('adds nothing under the last maneuver', () => {
    // Null is passed on purpose: a default parameter replaces only undefined, so leaving `next`
    // out would bring the two sample maneuvers back.
    render(<Card next={null} />);
    fireEvent.press(screen.getByTestId('instruction-current'));
    expect(screen.queryByTestId('next-maneuvers')).toBeNull();
  });

  it('while rerouting shows a spinner and "Rerouting", hides an open list and keeps the sound switch', () => {
    const onAudio = jest.fn();
    const view = render(<Card onAudio={onAudio} />);
    fireEvent.press(screen.getByTestId('instruction-current'));
    view.rerender(<Card rerouting onAudio={onAudio} />);
    expect(screen.getByTestId('rerouting')).toHaveTextContent('Rerouting');
    expect(screen.queryByTestId('instruction-distance')).toBeNull();
    expect(screen.queryByTestId('next-maneuvers')).toBeNull();
    // a tap on the row does nothing while rerouting
    fireEvent.press(screen.getByTestId('instruction-current'));
    // The switch lies inside the pressable row, but the press is handled by the innermost handler,
    // so the sound changes and the row's does not run.
    fireEvent.press(screen.getByTestId('sound-switch'));
    expect(onAudio).toHaveBeenLastCalledWith(false);
    expect(screen.getByText('MaterialCommunityIcons:volume-off')).toBeTruthy();
    // the list that was open shows again after the reroute
    view.rerender(<Card onAudio={onAudio} />);
    // This also proves that the tap during rerouting was ignored: had it toggled the list, the
    // list would now be closed.
    expect(screen.getByTestId('next-maneuvers')).toBeTruthy();
  });
});
