/*
 * Shows one of two legal documents, the privacy text or the terms, as a scrolling screen under a
 * back button and a title. The `doc` prop picks an entry of the document table, and the paragraphs
 * of that entry are drawn in order inside one card. Each paragraph is a plain string that goes
 * through parseParagraph with its position, and the kind that comes back decides whether it is
 * drawn as a title, a heading or body text. The title and the notes around the document go through
 * the translations, while the paragraphs are drawn as their modules hold them.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { currentLanguage } from '../../i18n';
import { Card } from '../../kit/Card';
import Ionicons from '../../kit/Ionicons';
import { colors, font, radius, shadow, spacing } from '../../kit/theme';
import { DELIVERY_PARTNER_PRIVACY } from './deliveryPartnerPrivacy';
import { DELIVERY_PARTNER_TERMS } from './deliveryPartnerTerms';
import { parseParagraph } from './paragraphs';

type LegalDoc = 'privacy' | 'terms';

// The documents are binding in English; only the screen around them follows the rider's language.
const DOCUMENTS: Record<
  LegalDoc,
  { title: 'terms' | 'privacy'; paragraphs: readonly string[] }
> = {
  privacy: { title: 'privacy', paragraphs: DELIVERY_PARTNER_PRIVACY },
  terms: { title: 'terms', paragraphs: DELIVERY_PARTNER_TERMS },
};

/**
 * The parser takes the position as well as the text, so `position` must be the paragraph's index
 * in the whole document. Drawing a slice of the list with indexes of its own would hand the parser
 * other positions.
 */
function LegalParagraph({
  text,
  position,
}: {
  text: string;
  position: number;
}) {
  const paragraph = parseParagraph(text, position);
  // There is no default case: a kind added to the parser needs a case here, or the component
  // returns nothing for it.
  switch (paragraph.kind) {
    case 'title':
      return <Text style={styles.title}>{paragraph.text}</Text>;
    case 'heading':
      return (
        <Text accessibilityRole="header" style={styles.heading}>
          {paragraph.text}
        </Text>
      );
    case 'body':
      // The runs are nested in one outer Text so that they wrap together as one paragraph. A bold
      // run sets its weight alone and inherits size, line height and colour from the body.
      return (
        <Text style={styles.body}>
          {paragraph.runs.map((run, index) =>
            run.bold ? (
              <Text key={index} style={styles.bold}>
                {run.text}
              </Text>
            ) : (
              <React.Fragment key={index}>{run.text}</React.Fragment>
            ),
          )}
        </Text>
      );
  }
}

export function LegalScreen({ doc }: { doc: LegalDoc }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { title, paragraphs } = DOCUMENTS[doc];
  // This is a plain call and not a hook, so the language is read again at the next render. With
  // its default settings useTranslation renders the screen again when the language changes.
  const englishOnly = currentLanguage() !== 'en';

  // The safe-area insets are added to fixed gaps: a top inset of 24 pads the header by 32, and a
  // bottom inset of 0 still leaves 28 below the card.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('legal.back')}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color={colors.text} />
        </Pressable>
        <Text style={styles.headerTitle}>{t(`legal.${title}`)}</Text>
      </View>
      {/* Focusable so that the browser's keyboard can scroll the document. */}
      <ScrollView
        focusable
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + 28 },
        ]}
      >
        {englishOnly ? (
          <Text style={styles.englishOnly}>{t('legal.englishOnly')}</Text>
        ) : null}
        <Card>
          {paragraphs.map((text, position) => (
            <LegalParagraph key={position} text={text} position={position} />
          ))}
        </Card>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: colors.background,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.md,
    backgroundColor: colors.background,
  },
  back: {
    width: 48,
    height: 48,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    ...shadow,
  },
  // No narrower than the bar: a word longer than it breaks at a large text size, as on the phone.
  headerTitle: {
    flex: 1,
    minWidth: 0,
    marginLeft: spacing.md,
    fontSize: font.size.title,
    fontWeight: font.weight.extrabold,
    color: colors.text,
  },
  englishOnly: {
    marginBottom: spacing.sm,
    fontSize: font.size.note,
    color: colors.muted,
  },
  content: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
  },
  title: {
    fontSize: font.size.display,
    fontWeight: font.weight.black,
    color: colors.text,
    marginBottom: spacing.md,
  },
  heading: {
    fontSize: font.size.large,
    fontWeight: font.weight.extrabold,
    color: colors.text,
    marginTop: spacing.lg,
    marginBottom: spacing.sm,
  },
  body: {
    fontSize: font.size.body,
    lineHeight: 21,
    color: colors.text,
    marginBottom: spacing.md,
  },
  bold: {
    fontWeight: font.weight.black,
  },
});
