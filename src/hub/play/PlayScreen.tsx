/*
 * Draws the mini-game list in the chosen language: a hero banner, a card that opens the game, and
 * a faded card for games still to come. The screen keeps no state and makes no requests. It reads
 * the language, picks the texts for it and leaves navigation to the router and to PageFrame's back
 * fallback.
 */
import { useAppLanguage } from '@languages/LanguageProvider';
import { playCopy } from '@languages/playCopy';
import { Icon } from '@ui/Icon';
import { PageFrame } from '@ui/PageFrame';
import { colors, common, fontSizes, fontWeights, radii, spacing } from '@ui/theme';
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HeroGradient } from '../HeroGradient';
import { heroText } from '../heroText';

/** The mini-game list at "/play": one game, one card announcing more. */
export function PlayScreen() {
  const { language } = useAppLanguage();
  // playCopy is keyed by language code, such as 'zh-CN' or 'en', so a language added to the app
  // needs its entry there before this page can draw.
  const copy = playCopy[language];

  // The two cards look alike, but only the first is a Pressable; the second is a plain View
  // without a handler, so a tap on it does nothing. The route is pushed and does not replace this
  // page, so going back from the game returns here.
  return (
    <PageFrame title={copy.pageTitle} backFallback="/home" testID="play-screen">
      <HeroGradient style={styles.hero}>
        <View style={styles.kicker}>
          <Icon name="sparkles" size={14} color={colors.onAccent} />
          <Text style={styles.kickerText}>{copy.heroKicker}</Text>
        </View>
        <Text style={heroText.title}>{copy.heroTitle}</Text>
        <Text style={styles.heroDesc}>{copy.heroDesc}</Text>
      </HeroGradient>

      <Pressable
        accessibilityRole="button"
        onPress={() => router.push('/game')}
        style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        testID="play-game-card"
      >
        <View style={styles.tile}>
          <Icon name="game-controller" size={26} color={colors.accent} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>{copy.currentGame}</Text>
          <Text style={styles.desc}>{copy.currentGameDesc}</Text>
        </View>
        <View style={[styles.pill, styles.enterPill]}>
          <Text style={styles.enterText}>{copy.enter}</Text>
          <Icon name="chevron-forward" size={14} color={colors.onAccent} />
        </View>
      </Pressable>

      <View style={[styles.card, styles.faded]} testID="play-coming-soon">
        <View style={styles.tile}>
          <Icon name="add" size={26} color={colors.icon} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.name}>{copy.moreComing}</Text>
          <Text style={styles.desc}>{copy.moreComingDesc}</Text>
        </View>
        <View style={[styles.pill, styles.soonPill]}>
          <Text style={styles.soonText}>{copy.comingSoon}</Text>
        </View>
      </View>
    </PageFrame>
  );
}

/**
 * Later entries of a style array win, so the shared style comes first in the arrays above: card
 * before pressed (0.85 while held down) or faded (0.55), and pill before the style that adds its
 * background. Within card the spread comes first for the same reason, so the row layout holds
 * whatever common.card sets. The texts take the width left between the 48-wide tile and the pill.
 */
const styles = StyleSheet.create({
  hero: { borderRadius: radii.card, padding: spacing.xl, gap: spacing.sm },
  kicker: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.onAccentFaint,
  },
  kickerText: { color: colors.onAccent, fontSize: fontSizes.caption, fontWeight: fontWeights.bold },
  heroDesc: { color: colors.onAccentSoft, fontSize: fontSizes.body, lineHeight: 20 },
  card: { ...common.card, flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  pressed: { opacity: 0.85 },
  faded: { opacity: 0.55 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  texts: { flex: 1, gap: spacing.xxs },
  name: { color: colors.ink, fontSize: fontSizes.bodyLarge, fontWeight: fontWeights.bold },
  desc: { color: colors.muted, fontSize: fontSizes.small, lineHeight: 18 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xxs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
  },
  enterPill: { backgroundColor: colors.accent },
  enterText: { color: colors.onAccent, fontSize: fontSizes.small, fontWeight: fontWeights.bold },
  soonPill: { backgroundColor: colors.field },
  soonText: { color: colors.muted, fontSize: fontSizes.small },
});
