// The sprites on the table picture: every card (a face-down and a face-up picture per
// place), every chip and the dealer button, each bound to its animated values. Drawn once
// per table: the props never change during a hand, so a step re-renders none of this.
import { memo } from 'react';
import { Animated, Image, type ImageSourcePropType, StyleSheet } from 'react-native';

import { type CardPlace, type CardsSeen, NOTHING_SEEN, sightOf } from './cardsSeen';
import { type Card, type Deal, type Seat, SEATS } from './engine';
import type { TableLayout } from './layout';
import { CHIP_NAMES, type TableSprites } from './sprites';
import { responsiveSize } from '../ui/helpers';
import { cardName, FACE_DOWN_CARD_NAME } from '../ui/cardNames';
import { imageAssets } from '../ui/imageAssets';

/** The table picture's own size; the points are laid out on a height of 500. */
export const TABLE_PICTURE = { width: responsiveSize(360), height: responsiveSize(505) };

const picture = (card: Card): ImageSourcePropType => imageAssets[card];

/** How a table draws its sprites: the portrait table's, or the landscape table's simpler set. */
export type SpriteLook = 'portrait' | 'landscape';

type CardSpriteProps = {
  back: ImageSourcePropType;
  position: Animated.ValueXY;
  flip: Animated.Value;
  face: Card;
  /** The face-down picture's opacity (a fold dims it). */
  backOpacity: Animated.Value | number;
  faceOpacity: Animated.Value | number;
  large?: boolean;
  testID: string;
  /** What the table shows of this card; a card still in the deck is not named. */
  sight: 'deck' | 'down' | 'up';
};

/** Only the side a person sees is named for screen readers; the other side is left out. */
const named = (label: string) => ({
  accessible: true,
  accessibilityRole: 'image' as const,
  accessibilityLabel: label,
});
const unnamed = { accessible: false, 'aria-hidden': true } as const;

function CardSprite({
  back,
  position,
  flip,
  face,
  backOpacity,
  faceOpacity,
  large = false,
  testID,
  sight,
}: CardSpriteProps) {
  const down = flip.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  const up = flip.interpolate({ inputRange: [0, 180], outputRange: ['180deg', '360deg'] });
  const place = (rotateX: Animated.AnimatedInterpolation<string>) => [
    { translateX: position.x },
    { translateY: position.y },
    { rotateX },
  ];
  return (
    <>
      <Animated.View
        {...(sight === 'down' ? named(FACE_DOWN_CARD_NAME) : unnamed)}
        style={[styles.cardFrame, { opacity: backOpacity, transform: place(down) }]}
      >
        <Image source={back} style={styles.card} />
      </Animated.View>
      <Animated.View
        {...(sight === 'up' ? named(cardName(face) ?? FACE_DOWN_CARD_NAME) : unnamed)}
        testID={testID}
        style={[styles.cardFrame, { opacity: faceOpacity, transform: place(up) }]}
      >
        <Image source={picture(face)} style={large ? styles.learnerCard : styles.card} />
      </Animated.View>
    </>
  );
}

const Chip = memo(function Chip({ position }: { position: Animated.ValueXY }) {
  return (
    <Animated.Image
      {...unnamed}
      source={imageAssets.newChip}
      style={[styles.chip, { transform: [{ translateX: position.x }, { translateY: position.y }] }]}
    />
  );
});

type Props = {
  deal: Deal;
  sprites: TableSprites;
  layout: TableLayout;
  look?: SpriteLook;
  /** What the table shows of each card, for screen readers. */
  seen?: CardsSeen;
};

function TableSpritesViewBase({ deal, sprites, look = 'portrait', seen = NOTHING_SEEN }: Props) {
  // The landscape table: its own card back, every card the same size, eight chips a seat, no dealer button.
  const portrait = look === 'portrait';
  const back = portrait ? imageAssets.cardback : imageAssets.newCardback;
  const hole = SEATS.flatMap((seat: Seat) => {
    const s = sprites.seats[seat];
    const learner = seat === 4;
    return ([0, 1] as const).map((i) => (
      <CardSprite
        key={`hole${seat}${i}`}
        back={back}
        testID={`seat${seat}Card${i + 1}`}
        position={s.cards[i]}
        flip={s.flip}
        face={deal.hole[seat][i]}
        backOpacity={s.fadeout}
        faceOpacity={learner ? s.fadeout : 1}
        large={learner && portrait}
        sight={sightOf(seen, `hole${seat}-${(i + 1) as 1 | 2}` as CardPlace)}
      />
    ));
  });
  const boardFlip = (card: 1 | 2 | 3 | 4 | 5) =>
    card <= 3 ? sprites.boardFlip.flop : card === 4 ? sprites.boardFlip.turn : sprites.boardFlip.river;
  const board = ([1, 2, 3, 4, 5] as const).map((card) => (
    <CardSprite
      key={`board${card}`}
      back={back}
      testID={`boardCard${card}`}
      position={sprites.board[card]}
      flip={boardFlip(card)}
      face={deal.board[card - 1]!}
      backOpacity={1}
      faceOpacity={1}
      sight={sightOf(seen, `board${card}`)}
    />
  ));
  // The learner's view draws its first eight chips only.
  const chips = SEATS.flatMap((seat) =>
    (seat === 4 || !portrait ? CHIP_NAMES.slice(0, 8) : CHIP_NAMES).map((name) => (
      <Chip key={`chip${seat}${name}`} position={sprites.seats[seat].chips[name]} />
    )),
  );
  return (
    <>
      {hole}
      {board}
      {chips}
      {portrait ? <Image {...unnamed} source={imageAssets.dealer} style={styles.dealer} /> : null}
    </>
  );
}

export const TableSpritesView = memo(TableSpritesViewBase);

const styles = StyleSheet.create({
  cardFrame: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '4%',
    height: '10%',
    backfaceVisibility: 'hidden',
  },
  card: { width: responsiveSize(30), height: responsiveSize(40), borderWidth: 1 },
  learnerCard: { width: responsiveSize(40), height: responsiveSize(55), borderWidth: 1 },
  chip: { position: 'absolute', left: 0, top: 0, width: responsiveSize(20), height: responsiveSize(20) },
  dealer: {
    position: 'absolute',
    left: 0.4 * responsiveSize(360),
    top: -responsiveSize(60),
    width: responsiveSize(70),
    height: responsiveSize(70),
    borderRadius: 100,
  },
});
