import type { MessageKey } from '../../../i18n/messages';

export interface WalkthroughPage {
  /** Also selects the page's illustration. */
  key: string;
  title: MessageKey;
  description: MessageKey;
  features: readonly [MessageKey, MessageKey, MessageKey];
}

/** The four main areas of the app, in the order the tabs show them. */
export const WALKTHROUGH_PAGES: readonly WalkthroughPage[] = [
  {
    key: '1',
    title: 'walkthrough_title_1',
    description: 'walkthrough_desc_1',
    features: ['walkthrough_feat_1_1', 'walkthrough_feat_1_2', 'walkthrough_feat_1_3'],
  },
  {
    key: '2',
    title: 'walkthrough_title_2',
    description: 'walkthrough_desc_2',
    features: ['walkthrough_feat_2_1', 'walkthrough_feat_2_2', 'walkthrough_feat_2_3'],
  },
  {
    key: '3',
    title: 'walkthrough_title_3',
    description: 'walkthrough_desc_3',
    features: ['walkthrough_feat_3_1', 'walkthrough_feat_3_2', 'walkthrough_feat_3_3'],
  },
  {
    key: '4',
    title: 'walkthrough_title_4',
    description: 'walkthrough_desc_4',
    features: ['walkthrough_feat_4_1', 'walkthrough_feat_4_2', 'walkthrough_feat_4_3'],
  },
];
