/*
 * Draws one street of a poker hand as a timed animation over a table picture, then offers a
 * replay. A plan built from the street and the window size supplies the layers to draw, the
 * starting points and the steps; one animated value is made for each thing that moves or fades,
 * plus one for the turning cards. The steps run as a single sequence that changes those values,
 * while timers started with it switch the React state that styles can't carry: the screen-reader
 * names and whether the replay button is live. A replay must stop the sequence and cancel the
 * timers before it resets the values and starts over.
 */
import AntDesign from '../../ui/icons/AntDesign';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, ImageBackground, Pressable, Text, View } from 'react-native';

import { getWindowSize, isPortraitNow, onSizeChange } from '../../services/screenSize';
import { cardName, FACE_DOWN_CARD_NAME } from '../../ui/cardNames';
import { imageAssets } from '../../ui/imageAssets';
import {
  buttonRowLabels,
  dealerLetter,
  landscapeText,
  seatLabels,
  winnerLabel,
  type CardFace,
  type StageKey,
} from '../content';
import { nativeDriver } from './animationDriver';
import {
  buildDemoPlan,
  flipEndMs,
  potChipsPoint,
  fadeIds,
  timelineLength,
  VEIL,
  VEIL_STEP_MS,
  type DemoPlan,
  type Layer,
  type Point,
  type Step,
} from './demoPlans';
import { bubbleSpots, tableDemoStyles as s } from './tableDemoStyles';
import { useScreenTimers } from '../../services/timers';

export type TableDemoProps = {
  /** Milliseconds between the first showing (or a replay tap) and the start of the timeline. */
  wait?: number;
};

/**
 * Made once per mounted table and shared by the steps, which drive the values, and the layers,
 * which read them.
 */
type Values = {
  /**
   * Keyed by card or chip ID, with one entry for each starting point in the plan.
   */
  points: Record<string, Animated.ValueXY>;
  /**
   * One value for the whole table, so the cards that turn do so together. It runs from 0 to 180.
   */
  flip: Animated.Value;
  /**
   * Keyed by fade ID: bubbles, the winner sign, later pot pills and the veil. 0 is hidden, 1 fully
   * shown.
   */
  fades: Record<string, Animated.Value>;
};

/**
 * Cards and chips begin at the plan's starting points and everything that fades begins hidden. A
 * replay has to restore this same state.
 */
function makeValues(plan: DemoPlan): Values {
  return {
    points: Object.fromEntries(Object.entries(plan.starts).map(([id, p]) => [id, new Animated.ValueXY(p)])),
    flip: new Animated.Value(0),
    fades: Object.fromEntries(fadeIds(plan).map((id) => [id, new Animated.Value(0)])),
  };
}

/**
 * Turns one plan step into an animation that has not started yet. A step's ID must have a value in
 * `points` or `fades`; the casts below rely on that.
 */
function animationOf(step: Step, v: Values): Animated.CompositeAnimation {
  const config = { duration: step.duration, useNativeDriver: nativeDriver };
  switch (step.kind) {
    case 'move':
      return Animated.timing(v.points[step.id] as Animated.ValueXY, { ...config, toValue: step.to });
    case 'flip':
      return Animated.timing(v.flip, { ...config, toValue: 180 });
    case 'show':
      return Animated.timing(v.fades[step.id] as Animated.Value, { ...config, toValue: 1 });
    // Changes no value and just holds back the steps after it.
    case 'pause':
      return Animated.delay(step.duration);
  }
}

/**
 * Back and face are kept half a turn apart. At flip 90 the back stands at 90° and the face at
 * 270°, both edge-on; beyond that the face is the side towards the viewer.
 */
const backTurn = (flip: Animated.Value) =>
  flip.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
const faceTurn = (flip: Animated.Value) =>
  flip.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });

/**
 * For things that stay put. Moving layers use `at` instead, because the native driver can animate
 * transforms but not `left` and `top`.
 */
const pointStyle = (p: Point) => ({ left: p.x, top: p.y });

function at(point: Animated.ValueXY) {
  return [{ translateX: point.x }, { translateY: point.y }];
}

/** A card picture as screen readers hear it; the hidden side of a turning card is left out. */
const namedCard = (face: CardFace | null) => ({
  accessible: true,
  accessibilityRole: 'image' as const,
  accessibilityLabel: face === null ? FACE_DOWN_CARD_NAME : (cardName(face) ?? FACE_DOWN_CARD_NAME),
});
const unnamed = { accessible: false, 'aria-hidden': true } as const;

type LayerProps = { layer: Layer; plan: DemoPlan; values: Values; turnedUp: boolean };

function LayerView({ layer, plan, values, turnedUp }: LayerProps) {
  switch (layer.kind) {
    case 'potChips':
      return (
        <Image
          source={imageAssets.homepageChips}
          style={[s.chip, pointStyle(potChipsPoint(plan.W, plan.H))]}
        />
      );
    case 'pill': {
      const p = plan.pills[layer.seat] ?? { x: 0, y: 0 };
      // Player 3's pill is anchored to the right edge, so its text width can't push it off the
      // table; the plan's `x` is not used for it.
      const place = layer.seat === 'player3' ? { right: 0, top: p.y } : { left: p.x, top: p.y };
      return (
        <View testID={`pill-${layer.seat}`} style={[s.pill, place]}>
          <Text style={s.pillText}>{seatLabels[layer.seat]}</Text>
        </View>
      );
    }
    case 'dealer':
      return (
        <View style={s.dealer}>
          <Text style={s.dealerText}>{dealerLetter}</Text>
        </View>
      );
    case 'potPill':
      // A pill without a fade is there from the start. Later amounts are drawn over it at the same
      // spot and fade in, so on the turn “9” and then “10” cover the “8”.
      return layer.fadeId === undefined ? (
        <View style={s.potPill} testID="pot-pill">
          <Text style={s.potText}>{layer.text}</Text>
        </View>
      ) : (
        <Animated.View
          style={[s.potPill, { opacity: values.fades[layer.fadeId] }]}
          testID={`pot-pill-${layer.text}`}
        >
          <Text style={s.potText}>{layer.text}</Text>
        </Animated.View>
      );
    case 'card': {
      const point = values.points[layer.id] as Animated.ValueXY;
      // Such a card needs a single picture. With `face` null it shows the back and is named as
      // face down.
      if (!layer.turns) {
        return (
          <Animated.Image
            {...namedCard(layer.face)}
            testID={`card-${layer.id}`}
            source={layer.face ? imageAssets[layer.face] : imageAssets.cardback}
            style={[s.card, { transform: at(point) }]}
          />
        );
      }
      // A turning card: its back and its face on one point, each hidden while seen from behind.
      return (
        <>
          <Animated.Image
            {...(turnedUp ? unnamed : namedCard(null))}
            testID={`card-${layer.id}-back`}
            source={imageAssets.cardback}
            style={[s.card, s.oneSided, { transform: [...at(point), { rotateX: backTurn(values.flip) }] }]}
          />
          <Animated.Image
            {...(turnedUp ? namedCard(layer.face) : unnamed)}
            testID={`card-${layer.id}-face`}
            source={layer.face ? imageAssets[layer.face] : imageAssets.cardback}
            style={[s.card, s.oneSided, { transform: [...at(point), { rotateX: faceTurn(values.flip) }] }]}
          />
        </>
      );
    }
    case 'chip':
      return (
        <Animated.Image
          {...unnamed}
          testID={`chip-${layer.id}`}
          source={imageAssets.homepageChips}
          style={[s.chip, { transform: at(values.points[layer.id] as Animated.ValueXY) }]}
        />
      );
    case 'bubble':
      // The seat picks the place, while the layer's own ID picks the opacity.
      return (
        <Animated.View
          testID={`bubble-${layer.id}`}
          style={[s.bubble, bubbleSpots[layer.seat], { opacity: values.fades[layer.id] }]}
        >
          <Text style={s.bubbleText}>{layer.word}</Text>
        </Animated.View>
      );
    case 'winner':
      return (
        <Animated.View testID="bubble-winner" style={[s.winner, { opacity: values.fades[layer.id] }]}>
          <Text style={s.winnerText}>{winnerLabel}</Text>
        </Animated.View>
      );
    case 'buttons':
      return (
        // Labels only: the row takes no taps.
        <View style={s.buttonRow} pointerEvents="none">
          {buttonRowLabels.map((label) => (
            <View key={label} style={s.buttonPill}>
              <Text style={s.buttonText}>{label}</Text>
            </View>
          ))}
        </View>
      );
  }
}

/**
 * The ID is tested first because a bubble has both an ID and a seat. Layers with neither fall back
 * to kind and position, which is stable since the plan does not change while mounted.
 */
function layerKey(layer: Layer, i: number): string {
  return 'id' in layer ? layer.id : 'seat' in layer ? `pill-${layer.seat}` : `${layer.kind}-${i}`;
}

/**
 * One street of the lessons' hand at a small four-seat table. The timeline plays once when
 * shown; then a veil with a replay glyph lies over the table, and a tap on it plays again.
 */
export function TableDemo({ street, wait = 0 }: TableDemoProps & { street: StageKey }) {
  // The window's size, read once when built: a later resize does not move the table.
  const [plan] = useState(() => {
    const { width, height } = getWindowSize();
    return buildDemoPlan(street, Math.round(width), Math.round(height));
  });
  // Kept in state so that a redraw gets the same values; new ones would throw the cards back to
  // their start.
  const [values] = useState(() => makeValues(plan));
  const [portrait, setPortrait] = useState(isPortraitNow);
  // The replay glyph takes a tap only from the start of the veil's step until that tap.
  const [replayLive, setReplayLive] = useState(false);
  // Whether the turning cards show their faces: from the end of the timeline's turn on.
  const [turnedUp, setTurnedUp] = useState(false);
  const timers = useScreenTimers();
  // A ref, because replacing the sequence needs no redraw, yet both replay and unmount must reach
  // the current one.
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // The effect returns what `onSizeChange` returns, so the listener is removed on unmount.
  useEffect(() => onSizeChange(() => setPortrait(isPortraitNow())), []);

  // The first showing and every replay wait `wait` ms, then hand the whole timeline over at once.
  const delayComponent = useCallback(() => {
    timers.after(wait, () => {
      // Built anew for every run, so that each run starts from the values as they are then.
      const sequence = Animated.sequence(plan.steps.map((step) => animationOf(step, values)));
      running.current = sequence;
      sequence.start();
      // Null when the street has no turning card; the names then stay as they are.
      const turned = flipEndMs(plan);
      if (turned !== null) timers.after(turned, () => setTurnedUp(true));
      // The veil is the last step. On the pre-flop, 9,300 − 500 = 8,800 ms, the moment it starts
      // to fade in.
      timers.after(timelineLength(plan) - VEIL_STEP_MS, () => setReplayLive(true));
    });
  }, [plan, values, timers, wait]);

  useEffect(() => {
    delayComponent();
    // Stops the animation when the table is closed in the middle of its timeline.
    return () => running.current?.stop();
  }, [delayComponent]);

  const replayFadeout = () => {
    if (!replayLive) return;
    setReplayLive(false);
    // A tap may come while the veil is still fading in; left running, the sequence would work
    // against the fade-out below.
    running.current?.stop();
    // Has to come before `delayComponent`, which sets the next run's timers on the same object;
    // the other way round they would be cancelled too.
    timers.cancelAll();
    // Cards and chips jump back at once, while bubbles, pot pills and veil fade out over one veil
    // step.
    for (const [id, p] of Object.entries(plan.starts)) values.points[id]?.setValue(p);
    values.flip.setValue(0);
    setTurnedUp(false);
    Animated.parallel(
      Object.values(values.fades).map((v) =>
        Animated.timing(v, { toValue: 0, duration: VEIL_STEP_MS, useNativeDriver: nativeDriver }),
      ),
    ).start();
    // Does not wait for the fade-out. With `wait` 0 the first moves run under the fading veil, so
    // a timeline fade that began within that step would cut the fade-out of its value short.
    delayComponent();
  };

  // Placed after the hooks, whose number and order must be the same in every render. The component
  // stays mounted, so timers and animation go on while the text is shown.
  if (!portrait) return <Text>{landscapeText}</Text>;

  return (
    <ImageBackground source={imageAssets.emptyTable_horizontal} resizeMode="cover" style={plan.box}>
      {plan.layers.map((layer, i) => (
        <LayerView key={layerKey(layer, i)} layer={layer} plan={plan} values={values} turnedUp={turnedUp} />
      ))}
      <Animated.View
        testID="veil"
        style={[s.veil, { opacity: values.fades[VEIL] }]}
        pointerEvents={replayLive ? 'auto' : 'none'}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Replay"
          disabled={!replayLive}
          onPress={replayFadeout}
          style={s.redo}
        >
          <AntDesign name="redo" size={25} color="black" />
        </Pressable>
      </Animated.View>
    </ImageBackground>
  );
}

/**
 * One component per street, so a lesson can place its table without knowing the street keys;
 * `wait` is passed through.
 */
export const PreFlopTableDemo = (props: TableDemoProps) => <TableDemo street="preFlop" {...props} />;
export const FlopTableDemo = (props: TableDemoProps) => <TableDemo street="flop" {...props} />;
export const TurnTableDemo = (props: TableDemoProps) => <TableDemo street="turn" {...props} />;
export const RiverTableDemo = (props: TableDemoProps) => <TableDemo street="river" {...props} />;
export const ShowdownTableDemo = (props: TableDemoProps) => <TableDemo street="showdown" {...props} />;
