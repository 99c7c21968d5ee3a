// The owner's push composer: audience, texts, validity, send time, previews and the send.
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../components/colors';
import { ScreenHeader } from '../../../components/form/ScreenHeader';
import { Section } from '../../../components/form/Section';
import { StaleNotice } from '../../../components/ScreenState';
import type { ShopOwnerStackParamList } from '../../../navigation/routes';
import AudienceSection from './AudienceSection';
import { sendReferenceOf } from './composerState';
import MessageCard from './MessageCard';
import { CompactSwitch, CompactTargetBanner, OnboardingHint, PreselectedBanner } from './NewsBanners';
import { Hint, NewsBadge } from './NewsParts';
import OfferPickerModal from './OfferPickerModal';
import { minOfferExpiryMs } from './offerValidity';
import OfferValidityControls from './OfferValidityControls';
import { filterLabelText, findFilter, getActiveCount, isOfferFilter, type AudienceFilter } from './pushAudiences';
import PushPreviews from './PushPreviews';
import { isLimitReached } from './pushSchedule';
import ScheduledList from './ScheduledList';
import { ResultBannerView, SendButton } from './SendParts';
import SendTimeSection from './SendTimeSection';
import TemplatesRow from './TemplatesRow';
import UsageBox from './UsageBox';
import { useNewsComposer } from './useNewsComposer';
import { usePickerWhileOpen } from './usePickerWhileOpen';

/** A newly applied audience scrolls the page to it, after this delay. */
export const PREFILTER_SCROLL_DELAY_MS = 350;
/**
 * A fixed vertical offset, not one measured from the audience section. The header, banners and
 * usage box stand above that section, so a change to their height also changes what this offset
 * brings into view.
 */
export const PREFILTER_SCROLL_Y = 240;

/**
 * Draws the whole page from the one state object that useNewsComposer returns. The sections
 * receive values and callbacks. Most callbacks dispatch an action, while sending, cancelling a
 * planned push, retrying a load and dismissing the onboarding hint go straight to functions of the
 * composer. The screen itself keeps only two refs. Once the usage limit is reached, everything
 * from the message card down to the send button is left out, but the templates and audience stay
 * usable.
 */
export default function NewsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const route = useRoute<RouteProp<ShopOwnerStackParamList, 'News'>>();
  // Undefined when the screen is opened without parameters; the focus effect below then does
  // nothing.
  const prefilter = route.params?.prefilter;
  // The hook receives the same parameter as the focus effect. Where its state already holds that
  // filter, the effect finds them equal and neither dispatches nor scrolls.
  const composer = useNewsComposer(prefilter);
  const { state, dispatch, sending, loaded } = composer;
  const scrollRef = useRef<ScrollView>(null);
  // Lets the focus callback read the current filter without depending on it. With state.filter
  // among the dependencies, each change of audience would make a new callback and rerun the effect
  // while focused, so an audience the owner had just chosen would be replaced by the prefilter at
  // once.
  const filterRef = useRef(state.filter);
  // Declared before the focus effect, because effects run in order of declaration: when a commit
  // triggers both, the ref is already up to date for the comparison.
  useEffect(() => {
    filterRef.current = state.filter;
  }, [state.filter]);

  // Every focus, and every change of the parameter while focused.
  useFocusEffect(
    useCallback(() => {
      // Skips the work when there is no parameter or its filter is already active. With a
      // prefilter of 'coupon_redeemed' and a current filter of 'all', it dispatches and scrolls.
      // If the owner then switches back to 'all', nothing happens until the next focus, which
      // applies the prefilter again as long as the route still carries it.
      if (!prefilter || prefilter === filterRef.current) return undefined;
      dispatch({ type: 'applyPrefilter', filter: prefilter });
      // The optional call covers a ScrollView that is already gone when the timer fires, since its
      // ref is null then.
      const timer = setTimeout(
        () => scrollRef.current?.scrollTo({ y: PREFILTER_SCROLL_Y, animated: true }),
        PREFILTER_SCROLL_DELAY_MS,
      );
      // Runs on blur, on unmount and when the prefilter changes. Leaving 200 ms after the dispatch
      // cancels the scroll that was due at 350 ms, so a page out of view is not moved.
      return () => clearTimeout(timer);
    }, [dispatch, prefilter]),
  );

  // Taken from the state instead of read from the clock here, so the send reference, the schedule
  // picker's minimum and the card preview within one render all use the same instant.
  const { now } = state;
  // Without a match for the filter, neither the preselected banner nor the compact target banner
  // is drawn.
  const known = findFilter(state.filter);
  // Before the data has loaded, the audience passed here is undefined. The count may be undefined
  // as well, and the send button then leaves out its maximum.
  const count = getActiveCount(state.filter, state.offerId, loaded?.audience);
  // Trimmed copies for the previews only. MessageCard gets the raw state, because trimming there
  // would remove a space while the owner is still typing the next word. A title and message made
  // only of spaces both become empty here, which hides the previews.
  const title = state.title.trim();
  const message = state.message.trim();
  // The instant that the offer's validity is counted from. The validity line and the expiry
  // picker's minimum both use it, so they must keep sharing this one value to agree.
  const sendReference = sendReferenceOf(state, now);
  // Compared with undefined, not tested for truth, so an offer id of 0 would count as chosen.
  // While this is true, the send button is disabled.
  const offerMissing = isOfferFilter(state.filter) && state.offerId === undefined;
  // The planned send time may not lie before now, so now is handed over as the earliest date. The
  // picked value goes to the reducer unchanged.
  usePickerWhileOpen(
    state.schedulePicker,
    { value: state.scheduleDate, minimumDate: new Date(now), title: t('news.dateTime'), cancelText: t('common.cancel') },
    (picked) => dispatch({ type: 'schedulePicked', picked }),
  );
  // Here the minimum derives from the send reference, not from now, so the bound follows whichever
  // send time the state currently yields.
  usePickerWhileOpen(
    state.expiryPicker,
    {
      value: state.offerEnd,
      minimumDate: new Date(minOfferExpiryMs(sendReference)),
      title: t('news.offerValidUntil'),
      cancelText: t('common.cancel'),
    },
    (picked) => dispatch({ type: 'expiryPicked', picked }),
  );

  // An audience tied to an offer needs a second choice, so picking one opens the sheet and
  // dispatches no chooseFilter. The sheet then answers with pickOffer or closeOfferPicker. Other
  // audiences are chosen directly.
  const selectFilter = (filter: AudienceFilter) => {
    if (isOfferFilter(filter.key)) dispatch({ type: 'openOfferPicker', filter: filter.key });
    else dispatch({ type: 'chooseFilter', filter: filter.key });
  };
  // Reopens the sheet for the current audience, to choose a different offer. The check also
  // narrows the filter's type for the action, and under an audience without offers the call does
  // nothing.
  const pickOffer = () => {
    if (isOfferFilter(state.filter)) dispatch({ type: 'openOfferPicker', filter: state.filter });
  };

  // With keyboardShouldPersistTaps set to "handled", a chip or button reacts to the first tap
  // while the keyboard is open, instead of that tap only closing it. Extra padding for the
  // keyboard is added on iOS alone. The offer sheet sits outside the scroll area, and
  // offerPickerFor controls both whether it shows and which kind of offer it lists.
  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <KeyboardAvoidingView style={styles.root} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView ref={scrollRef} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ScreenHeader
            leading={<NewsBadge />}
            title={t('news.title')}
            subtitle={t('news.headerSub')}
            titleLines={2}
            onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}
          />
          {known && state.filter !== 'all' ? (
            <PreselectedBanner label={filterLabelText(state.filter, t)} onClose={() => dispatch({ type: 'chooseFilter', filter: 'all' })} />
          ) : null}
          {composer.loadFailure ? <StaleNotice message={composer.loadFailure.message} onRetry={composer.loadFailure.retry} /> : null}
          {state.onboardingShown ? <OnboardingHint onClose={composer.dismissOnboarding} /> : null}
          <CompactSwitch compact={state.compact} onToggle={() => dispatch({ type: 'toggleCompact' })} />
          <UsageBox usage={loaded?.usage} />
          {state.compact ? (
            known ? (
              <CompactTargetBanner filter={known} count={count} onChange={() => dispatch({ type: 'showAudience' })} />
            ) : null
          ) : (
            <>
              <TemplatesRow filter={state.filter} disabled={sending} onApply={(template) => dispatch({ type: 'applyTemplate', template })} />
              <AudienceSection
                filter={state.filter}
                offerTitle={state.offerTitle}
                offerPicked={state.offerId !== undefined}
                count={count}
                audience={loaded?.audience}
                loading={composer.loadingData}
                expanded={state.audienceExpanded}
                onToggle={() => dispatch({ type: 'toggleAudience' })}
                onSelect={selectFilter}
                onPickOffer={pickOffer}
              />
            </>
          )}
          {isLimitReached(loaded?.usage) ? null : (
            <View testID="news-composer">
              <Section title={t('news.whatCustomersSee')} hint={t('news.pushPlusOffer')} style={styles.intro} />
              <MessageCard
                title={state.title}
                message={state.message}
                readOnly={sending}
                onTitle={(text) => dispatch({ type: 'setTitle', text })}
                onMessage={(text) => dispatch({ type: 'setMessage', text })}
              >
                <OfferValidityControls
                  sendReference={sendReference}
                  offerEnd={state.offerEnd}
                  sendMode={state.sendMode}
                  scheduleType={state.scheduleType}
                  preset={state.expiryPreset}
                  errorKey={state.expiryError}
                  onPreset={(preset) => dispatch({ type: 'choosePreset', preset })}
                  onOpenPicker={(mode) => dispatch({ type: 'openExpiryPicker', mode })}
                />
              </MessageCard>
              <SendTimeSection
                sendMode={state.sendMode}
                scheduleType={state.scheduleType}
                scheduleDate={state.scheduleDate}
                weekday={state.weekday}
                onSendMode={(mode) => dispatch({ type: 'setSendMode', mode })}
                onScheduleType={(scheduleType) => dispatch({ type: 'setScheduleType', scheduleType })}
                onWeekday={(weekday) => dispatch({ type: 'setWeekday', weekday })}
                onOpenPicker={(mode) => dispatch({ type: 'openSchedulePicker', mode })}
              />
              {state.compact ? null : (
                <ScheduledList items={composer.scheduled} loading={composer.loadingScheduled} onCancel={composer.cancelScheduled} />
              )}
              {title || message ? (
                <PushPreviews shopName={loaded?.shopName ?? ''} title={title} message={message} offerEnd={state.offerEnd} now={now} />
              ) : null}
              {state.banner ? <ResultBannerView banner={state.banner} /> : null}
              <SendButton
                planning={state.sendMode === 'schedule'}
                count={count}
                sending={sending}
                disabled={offerMissing}
                onPress={composer.sendNotification}
              />
              <Hint>{t(state.sendMode === 'schedule' ? 'news.hintSchedule' : 'news.hintSend')}</Hint>
            </View>
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <OfferPickerModal
        visible={state.offerPickerFor !== null}
        filter={state.offerPickerFor}
        audience={loaded?.audience}
        loading={composer.loadingData}
        onSelect={(offer) => dispatch({ type: 'pickOffer', offer })}
        onClose={() => dispatch({ type: 'closeOfferPicker' })}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bgBase },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  intro: { marginBottom: 10 },
});
