import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Card } from '../../kit/Card';
import Ionicons from '../../kit/Ionicons';
import { colors, font, radius, shadow, spacing } from '../../kit/theme';
import { DELIVERY_PARTNER_PRIVACY } from './deliveryPartnerPrivacy';
import { DELIVERY_PARTNER_TERMS } from './deliveryPartnerTerms';
import { parseParagraph } from './paragraphs';

export type LegalDoc = 'privacy' | 'terms';

const DOCUMENTS: Record<
  LegalDoc,
  { title: string; paragraphs: readonly string[] }
> = {
  privacy: { title: 'Privacy Policy', paragraphs: DELIVERY_PARTNER_PRIVACY },
  terms: { title: 'Terms & Conditions', paragraphs: DELIVERY_PARTNER_TERMS },
};

function LegalParagraph({
  text,
  position,
}: {
  text: string;
  position: number;
}) {
  const paragraph = parseParagraph(text, position);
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
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { title, paragraphs } = DOCUMENTS[doc];

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.back}
        >
          <Ionicons name="arrow-back" size={22} color={colors.text} />
        </Pressable>
        <Text style={styles.headerTitle}>{title}</Text>
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingBottom: insets.bottom + 28 },
        ]}
      >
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
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    ...shadow,
  },
  headerTitle: {
    marginLeft: spacing.md,
    fontSize: font.size.title,
    fontWeight: font.weight.extrabold,
    color: colors.text,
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
