/** The card at the top of the navigation view: the upcoming maneuver, the sound switch and the next ones. */
import { MaterialCommunityIcons } from '../../core/ui/icons';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, fontSizes, ShadowStyles } from '../../core/theme';
import { formatDistance } from '../distanceText';
import type { Maneuver } from '../types';
import { ManeuverSymbol } from './glyphs';
import { primaryInstructionPieces, towardPieces, type TextPiece } from './instructionText';

/**
 * Nests the pieces in one outer `Text`, so they flow and wrap as a single paragraph while each
 * keeps its own style. The index serves as key because the pieces hold no state of their own.
 */
function Pieces({
  pieces,
  plain,
  highlighted,
  testID,
}: {
  pieces: TextPiece[];
  plain: object;
  highlighted: object;
  testID?: string;
}) {
  return (
    <Text testID={testID}>
      {pieces.map((piece, index) => (
        <Text key={index} style={piece.highlighted ? highlighted : plain}>
          {piece.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * Leaves the wording to `primaryInstructionPieces`, which receives the road, the exit and the
 * plain instruction together. A right turn with the road "Main St" reads "onto Main St", with the
 * name wrapped in directional isolates.
 */
export function PrimaryInstruction({
  way,
  exit,
  instruction,
}: {
  way?: string;
  exit?: string | number;
  instruction: string;
}) {
  return (
    <Pieces
      testID="instruction-text"
      pieces={primaryInstructionPieces({ way_name: way, exit, instruction })}
      plain={styles.plain}
      highlighted={styles.highlighted}
    />
  );
}

export function Towards({ destination }: { destination?: string }) {
  const pieces = towardPieces(destination);
  // Without pieces nothing is rendered, so a maneuver that leads nowhere named takes up no empty
  // line.
  if (!pieces) return null;
  return (
    <Pieces
      testID="instruction-toward"
      pieces={pieces}
      plain={styles.towardPlain}
      highlighted={styles.towardHighlighted}
    />
  );
}

export interface InstructionProps {
  rerouting: boolean;
  maneuver: Maneuver;
  /**
   * Metres, given apart from the maneuver because the rows differ in source: the current row shows
   * the distance handed to the card, and the following rows show their maneuver's own `distance`.
   */
  distance: number;
  distanceUnit: string | undefined;
  testID?: string;
}

/** One maneuver row: the glyph, then the distance, what to do and where the road leads. */
export function Instruction({
  rerouting,
  maneuver,
  distance,
  distanceUnit,
  testID,
}: InstructionProps) {
  // Rerouting swaps the contents of both columns, a spinner for the glyph and one word for the
  // texts, while the row and its columns stay in place. The old maneuver is still passed in but
  // none of it is displayed.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.symbol}>
        {rerouting ? (
          <ActivityIndicator size="large" color={Colors.maneuverSymbolColor} />
        ) : (
          <ManeuverSymbol
            testID="maneuver-symbol"
            type={maneuver.type}
            modifier={maneuver.modifier}
            primaryColor={Colors.maneuverSymbolColor}
            secondaryColor={Colors.maneuverSymbolDarkBlue}
          />
        )}
      </View>
      <View style={styles.texts}>
        {rerouting ? (
          <Text style={styles.highlighted} testID="rerouting">
            Rerouting
          </Text>
        ) : (
          <>
            <Text style={styles.distance} testID="instruction-distance">
              {formatDistance(distance, distanceUnit)}
            </Text>
            <PrimaryInstruction
              way={maneuver.way_name}
              exit={maneuver.exit}
              instruction={maneuver.instruction}
            />
            <Towards destination={maneuver.destination} />
          </>
        )}
      </View>
    </View>
  );
}

export interface InstructionDisplayProps {
  distance: number;
  maneuver: Maneuver;
  /**
   * Null or undefined means there is nothing to list: the row can still be pressed, but no list
   * appears.
   */
  nextManeuvers: Maneuver[] | null | undefined;
  distanceUnit: string | undefined;
  rerouting: boolean;
  playAudio: boolean;
  /**
   * Takes an updater, so the new setting is worked out from the owner's latest value and not from
   * the `playAudio` this render captured. The owner must call it with the current setting and
   * store what it returns.
   */
  setPlayAudio: (update: (playing: boolean) => boolean) => void;
}

/**
 * Shows the upcoming maneuver as a pressable row that opens the following ones below it. Whether
 * the list is open is kept here, while the sound setting belongs to the owner and arrives through
 * `playAudio`. The list needs three things at once: no rerouting, an open flag and a list to show.
 */
export function InstructionDisplay({
  distance,
  maneuver,
  nextManeuvers,
  distanceUnit,
  rerouting,
  playAudio,
  setPlayAudio,
}: InstructionDisplayProps) {
  // Starts closed and is not reset by a reroute. Rerouting only hides the list, so one that was
  // open shows again afterwards, with whatever maneuvers are then passed in.
  const [showNextManeuvers, setShowNextManeuvers] = useState(false);
  // The sound switch sits inside the pressable row, and as the inner pressable it takes its own
  // taps, so switching the sound does not open or close the list. It stays usable while rerouting,
  // when the row itself does nothing.
  return (
    <View style={styles.card} testID="instruction-card">
      <Pressable
        testID="instruction-current"
        accessibilityRole="button"
        onPress={() => {
          // Taps are dropped while rerouting because the list is hidden then; toggling the flag
          // unseen would bring the list back in the opposite state.
          if (!rerouting) setShowNextManeuvers((shown) => !shown);
        }}
      >
        <Instruction
          rerouting={rerouting}
          maneuver={maneuver}
          distance={distance}
          distanceUnit={distanceUnit}
        />
        <Pressable
          testID="sound-switch"
          accessibilityRole="switch"
          accessibilityState={{ checked: playAudio }}
          accessibilityLabel="Spoken instructions"
          style={styles.sound}
          onPress={() => setPlayAudio((playing) => !playing)}
        >
          <MaterialCommunityIcons
            name={playAudio ? 'volume-high' : 'volume-off'}
            size={28}
            color={Colors.maneuverBackgroundColor}
          />
        </Pressable>
      </Pressable>
      {!rerouting && showNextManeuvers && nextManeuvers ? (
        <View testID="next-maneuvers">
          {nextManeuvers.map((next, index) => (
            <View key={index} style={styles.nextRow}>
              <Instruction
                testID={`next-maneuver-${index}`}
                rerouting={false}
                maneuver={next}
                distance={next.distance}
                distanceUnit={distanceUnit}
              />
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The symbol and text columns split the row 20% to 80%, so widening one means narrowing the other.
 * The sound switch is positioned absolutely and takes no room in the row: it floats over the text
 * column's top right corner. Its radius of 17 is half its 34 by 34 box, which keeps it round. In
 * `card`, `elevation` follows the spread preset so that 10 is the value that counts.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    backgroundColor: Colors.maneuverBackgroundColor,
    ...ShadowStyles.elevation5,
    elevation: 10,
  },
  sound: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: 34,
    height: 34,
    borderRadius: 17,
    backgroundColor: Colors.maneuverSymbolColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 15,
    paddingHorizontal: 12,
  },
  symbol: { width: '20%', height: 55, alignItems: 'center', justifyContent: 'center' },
  texts: { width: '80%', paddingLeft: 20, justifyContent: 'center' },
  distance: { fontSize: fontSizes.heading, fontWeight: '800', color: Colors.white },
  plain: { fontSize: fontSizes.large, color: Colors.white },
  highlighted: { fontSize: fontSizes.banner, fontWeight: '500', color: Colors.white },
  towardPlain: { fontSize: fontSizes.large, color: Colors.maneuverSymbolColor },
  towardHighlighted: {
    fontSize: fontSizes.headline,
    fontWeight: '500',
    color: Colors.maneuverSymbolColor,
  },
  nextRow: { borderTopWidth: 0.2, borderTopColor: Colors.instructionContainerBorderColor },
});
