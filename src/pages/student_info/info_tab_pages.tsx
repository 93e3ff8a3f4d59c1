/*
 * Turns the sections of a student's profile into tab pages of labelled facts. On mount a page asks
 * the shared provider for its section, while the card inside listens to that provider and redraws
 * when data lands. SECTION_FACTS maps the data to pairs of label and value, and FactList
 * translates the labels and draws the tiles. The section pages need a StudentProfileContext
 * provider above them; the contact page uses fixed facts and sends no request.
 */
import React, { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomText } from '../../components/custom_text';
import { useBuildContext } from '../../utils/build_context';
import { tr } from '../../utils/i18n';
import { AppColors, FontSizes, Grey, Spacing } from '../../utils/theme';
import { useStudentProfile } from '../student_profile/student_profile_context';
import type { SectionModel, SectionSlug } from '../../data/provider/student_profile_provider';
import { InfoCardTile } from './info_card_tile';

/** What the server never sends for these facts. */
const NOT_AVAILABLE = 'N/A';

/**
 * Looks up the data type that belongs to one slug, so each function in the table below is checked
 * against the fields of its own section.
 */
type SectionData<S extends SectionSlug> = SectionModel<S>['data'];
/**
 * The label is still a lookup key here; FactList translates it.
 */
type Fact = readonly [label: string, value: string];

/**
 * Replaces only an absent value; an empty string passes through and looks the same.
 */
const or = (v: string | undefined) => v ?? '';

/**
 * The mapped type demands an entry for every slug, so a new slug without one does not compile.
 * Array order is display order. Each function must cope with undefined data, as it also runs
 * before the answer: basic-info then gives ['Name', ''], ['EMAIL', ''] and ['Phone', ''], three
 * labelled tiles with blank values.
 */
const SECTION_FACTS: { [S in SectionSlug]: (d: SectionData<S>) => Fact[] } = {
  'basic-info': (d) => [
    ['Name', or(d?.name)],
    ['EMAIL', or(d?.email)],
    ['Phone', or(d?.phone)],
  ],
  'academic-info': (d) => [
    ['Session', or(d?.session)],
    ['Shift', or(d?.shift)],
    ['Class', or(d?.studentClass)],
    ['Group', NOT_AVAILABLE],
    ['Roll', or(d?.roll)],
  ],
  'student-info': (d) => [
    ['Gender', or(d?.gender)],
    ['Blood_Group', or(d?.bloodGroup)],
    ['Birth_certificate', NOT_AVAILABLE],
    ['NID', NOT_AVAILABLE],
    ['Date_of_birth', or(d?.dateOfBirth)],
    ['Passport_NO', NOT_AVAILABLE],
  ],
  'father-info': (d) => [
    ['Name', or(d?.fatherName)],
    ['Contact_No', or(d?.fatherPhone)],
    ['Profession', or(d?.fatherProfession)],
    ['NID_No', NOT_AVAILABLE],
    ['Email_Address', NOT_AVAILABLE],
  ],
  'mother-info': (d) => [
    ['Name', or(d?.motherName)],
    ['Contact_No', or(d?.motherPhone)],
    ['Profession', or(d?.motherProfession)],
    ['NID_No', NOT_AVAILABLE],
    ['Email_Address', NOT_AVAILABLE],
  ],
  'local-guardian': (d) => [
    ['Name', or(d?.guardianName)],
    ['Contact_No', or(d?.guardianPhone)],
    ['Relation', or(d?.guardianRelation)],
    ['Email_Address', or(d?.guardianEmail)],
    ['Address', or(d?.guardianAddress)],
  ],
};

/**
 * The untranslated label is the React key, so labels must be unique within one list, and a change
 * of language keeps the same tiles.
 */
function FactList({ facts }: { facts: Fact[] }) {
  return (
    <>
      {facts.map(([label, value]) => (
        <InfoCardTile key={label} label={tr(label)} value={value} />
      ))}
    </>
  );
}

/** The card of one section; the only part that redraws when its answer lands. */
function SectionCard<S extends SectionSlug>({ slug, scrolls }: { slug: S; scrolls: boolean }) {
  // Passing true subscribes this card to the provider.
  const provider = useStudentProfile(true);
  // The section is undefined until its answer arrives. The cast only ties the data to S for the
  // compiler and checks nothing at run time; the optional access in SECTION_FACTS handles the
  // undefined case.
  const facts = SECTION_FACTS[slug](provider.section(slug)?.data as SectionData<S>);
  return (
    <View style={[styles.card, styles.sectionCard]} testID={`section-${slug}`}>
      {scrolls ? (
        <ScrollView>
          <FactList facts={facts} />
        </ScrollView>
      ) : (
        <FactList facts={facts} />
      )}
    </View>
  );
}

/** A tab page: asks for its section each time it comes into view. */
function SectionPage<S extends SectionSlug>({ slug }: { slug: S }) {
  // Passing false takes the provider without subscribing, so an answer redraws the card and not
  // this page.
  const provider = useStudentProfile(false);
  const context = useBuildContext();
  // Runs on mount and again whenever a dependency changes, so an unstable provider or context
  // would send repeated requests. The promise is not awaited; the result comes back through the
  // provider.
  useEffect(() => {
    void provider.getStudentInfo(context, slug);
  }, [provider, context, slug]);
  // The three basic facts are laid out without scrolling; the longer sections get a ScrollView.
  return <SectionCard slug={slug} scrolls={slug !== 'basic-info'} />;
}

/**
 * These wrappers take no props and fix the slug, so a tab can render its page without knowing
 * about slugs.
 */
export const BasicInfoScreen = () => <SectionPage slug="basic-info" />;
export const AcademicInfoScreen = () => <SectionPage slug="academic-info" />;
export const StudentInfoTabScreen = () => <SectionPage slug="student-info" />;
export const FathersInfoScreen = () => <SectionPage slug="father-info" />;
export const MothersInfoScreen = () => <SectionPage slug="mother-info" />;
export const LocalGuardianInfoScreen = () => <SectionPage slug="local-guardian" />;

/**
 * Used for both address groups. The repeated labels do not clash as keys, since each group has its
 * own FactList.
 */
const ADDRESS_FACTS = ['House', 'Road', 'Post_Office', 'Ward', 'City', 'District'];

/** No answer carries an address, so every contact fact reads "N/A". */
export function ContactInfoScreen() {
  // The group name serves as key, test id and heading text; CustomText receives it untranslated,
  // unlike the tile labels, which pass through tr first.
  return (
    <ScrollView contentContainerStyle={styles.contact} testID="section-contact">
      {['Present_Address', 'Permanent_Address'].map((group) => (
        <View key={group} style={[styles.card, styles.groupCard]} testID={`contact-${group}`}>
          <CustomText text={group} fontSize={FontSizes.l} fontWeight="700" color={Grey[27]} />
          <View style={styles.divider} />
          <FactList facts={ADDRESS_FACTS.map((label) => [label, NOT_AVAILABLE] as const)} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * sectionCard fills the page, which gives the ScrollView inside it a bounded height to scroll in.
 * groupCard comes after card in the style array, so its zero bottom margin wins and only the next
 * card's top margin separates the two groups.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 12, margin: Spacing.m, padding: Spacing.s },
  sectionCard: { flex: 1 },
  contact: { paddingBottom: Spacing.m },
  // Sized by its facts: a card that flexes inside the scrolling column
  // collapses on the web and the two groups are drawn over each other.
  groupCard: { marginBottom: 0 },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: Spacing.s },
});
