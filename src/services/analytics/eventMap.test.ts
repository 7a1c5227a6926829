// The event map at work: tsc checks every call below, and each `@ts-expect-error` line fails the
// type check if the map ever stops refusing it.
import {
  AnalyticsScreenNames,
  GATrackingEvents,
  ScreenViewEvent,
  TrackingEvents,
} from '@/constants';
import { appAnalytics } from '@/services/appAnalytics';
import { getServiceCalls } from '@/services/callLog';
import { productAnalytics } from '@/services/productAnalytics';
import { socialAds } from '@/services/socialAds';

const recorded = () => getServiceCalls().map(({ service, args }) => [service, ...args]);

describe('the analytics event map', () => {
  it('passes a checked event on as it was written', () => {
    productAnalytics.track(TrackingEvents.AppOpened);
    productAnalytics.track(TrackingEvents.SearchUsed, { query: 'small' });
    appAnalytics.logEvent(GATrackingEvents.searchBarClick, {
      screen_name: AnalyticsScreenNames.Explore,
    });
    appAnalytics.logEvent(GATrackingEvents.cardClick, {
      'screen-name': AnalyticsScreenNames.Home,
      'widget-type': 'banner',
      'banner-name': 'support',
    });
    appAnalytics.logEvent(ScreenViewEvent, {
      screen_name: 'BankDetails',
      screen_class: 'BankDetails',
      previous_screen: null,
    });
    socialAds.logEvent(TrackingEvents.FDBankBrowsed, 1, { bankId: 'a' });

    expect(recorded()).toEqual([
      ['productAnalytics', 'App Opened'],
      ['productAnalytics', 'Search Used', { query: 'small' }],
      ['appAnalytics', 'search_bar_click', { screen_name: 'explore screen' }],
      [
        'appAnalytics',
        'card_click',
        { 'screen-name': 'home screen', 'widget-type': 'banner', 'banner-name': 'support' },
      ],
      [
        'appAnalytics',
        'screen_view',
        { screen_name: 'BankDetails', screen_class: 'BankDetails', previous_screen: null },
      ],
      ['socialAds', 'FD Bank Browsed', 1, { bankId: 'a' }],
    ]);
  });

  it('refuses at compile time what the map does not allow (the types are the only gate)', () => {
    // @ts-expect-error a mistyped property
    appAnalytics.logEvent(GATrackingEvents.searchUsed, { qurey: 'small' });
    // @ts-expect-error a property the event does not carry
    productAnalytics.track(TrackingEvents.SearchUsed, { query: 'small', bankId: 'a' });
    // @ts-expect-error a screen name outside the analytics screen names
    appAnalytics.logEvent(GATrackingEvents.searchBarClick, { screen_name: 'explore' });
    appAnalytics.logEvent(GATrackingEvents.faqClicked, {
      // @ts-expect-error a route name where the analytics screen name belongs
      screen_name: 'FAQs',
      pre_state: 'collapsed',
      post_state: 'expanded',
      label: 'Is my deposit insured?',
    });
    // @ts-expect-error a required property left out ("label")
    appAnalytics.logEvent(GATrackingEvents.faqClicked, {
      screen_name: AnalyticsScreenNames.AccountFaqs,
      pre_state: 'collapsed',
      post_state: 'expanded',
    });
    // @ts-expect-error an event that carries properties, sent without them
    productAnalytics.track(TrackingEvents.LegalOpened);
    // @ts-expect-error properties for an event that carries none
    productAnalytics.track(TrackingEvents.AppOpened, { source: 'Appbar' });
    // @ts-expect-error a name outside the map
    appAnalytics.logEvent('search_usd', { query: 'small' });
    // @ts-expect-error an app-analytics name sent to product analytics
    productAnalytics.track(GATrackingEvents.searchUsed, { query: 'small' });
    // @ts-expect-error a name the table holds but nothing sends has no properties to check
    appAnalytics.logEvent(GATrackingEvents.faqOpened);
    // @ts-expect-error the support banner's keys are all hyphenated
    appAnalytics.logEvent(GATrackingEvents.cardClick, {
      screen_name: AnalyticsScreenNames.Home,
      'widget-type': 'banner',
      'banner-name': 'support',
    });
    // @ts-expect-error the social-ads event without its parameters
    socialAds.logEvent(TrackingEvents.FDBankBrowsed, 1);

    // At run time nothing filters: a cast past the types would reach the services.
    expect(getServiceCalls()).toHaveLength(12);
  });
});
