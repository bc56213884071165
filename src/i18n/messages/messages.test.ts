import type { Lang } from '../lang';
import { LANGS } from '../lang';
import { lookup } from '../lookup';
import type { MessageKey } from './index';
import { MESSAGES, en, hi, hi_roman } from './index';

// The catalogue's keys written out independently of the tables, so that a key dropped
// from all three at once is still caught.
const CATALOGUE_KEYS: readonly MessageKey[] = [
  'api_timeout',
  'api_network',
  'api_session_expired',
  'api_rate_limit',
  'api_service',
  'api_code_refused',
  'api_code_wait',
  'api_code_wait_one',
  'api_wait_minutes',
  'api_birth_refused',
  'api_day_refused',
  'error_title',
  'error_body',
  'error_retry',
  'retry_caption',
  'tab_rashifal',
  'tab_kundali',
  'tab_panchang',
  'tab_profile',
  'login_tagline',
  'login_phone_label',
  'login_send_otp',
  'login_otp_sent',
  'login_verify',
  'offline_updated_at',
  'offline_updated_on',
  'login_change_number',
  'login_resend_otp',
  'login_resend_in',
  'login_phone_error',
  'login_otp_required',
  'onboard_name_heading',
  'onboard_name_subtext',
  'onboard_name_placeholder',
  'onboard_birth_heading',
  'onboard_birth_subtext',
  'onboard_birth_date_label',
  'onboard_birth_time_label',
  'onboard_unknown_time',
  'onboard_place_heading',
  'onboard_place_no_match',
  'onboard_place_subtext',
  'onboard_other_city',
  'onboard_city_placeholder',
  'onboard_submit',
  'onboard_next',
  'lang_picker_continue',
  'onboard_back',
  'onboard_name_required',
  'onboard_date_required',
  'onboard_time_required',
  'onboard_place_required',
  'onboard_date_format',
  'onboard_name_min_length',
  'onboard_date_invalid',
  'onboard_date_future',
  'onboard_time_invalid',
  'onboard_latlon_error',
  'onboard_city_not_found',
  'onboard_latitude_label',
  'onboard_longitude_label',
  'onboard_latitude_hint',
  'onboard_longitude_hint',
  'walkthrough_skip',
  'walkthrough_next',
  'walkthrough_done',
  'walkthrough_title_1',
  'walkthrough_desc_1',
  'walkthrough_feat_1_1',
  'walkthrough_feat_1_2',
  'walkthrough_feat_1_3',
  'walkthrough_title_2',
  'walkthrough_desc_2',
  'walkthrough_feat_2_1',
  'walkthrough_feat_2_2',
  'walkthrough_feat_2_3',
  'walkthrough_title_3',
  'walkthrough_desc_3',
  'walkthrough_feat_3_1',
  'walkthrough_feat_3_2',
  'walkthrough_feat_3_3',
  'walkthrough_title_4',
  'walkthrough_desc_4',
  'walkthrough_feat_4_1',
  'walkthrough_feat_4_2',
  'walkthrough_feat_4_3',
  'greeting',
  'loading_home',
  'section_glance',
  'section_do_dont',
  'section_rashifal',
  'section_shubh',
  'section_panchang',
  'section_dasha',
  'generic_error',
  'home_label_rashi',
  'home_label_place',
  'today_verdict_good',
  'today_verdict_mixed',
  'today_verdict_care',
  'today_now',
  'today_next',
  'today_left',
  'today_from',
  'today_in',
  'today_minutes',
  'today_hour',
  'today_hours',
  'today_windows_over',
  'today_observance_today',
  'today_observance_tomorrow',
  'section_states',
  'section_verse',
  'section_open_hint',
  'do_header',
  'dont_header',
  'shubh_ank',
  'shubh_rang',
  'shubh_disha',
  'shubh_samay',
  'panchang_tithi',
  'panchang_nakshatra',
  'panchang_yoga',
  'panchang_karana',
  'panchang_var',
  'panchang_rahukaal',
  'panchang_abhijit',
  'panchang_sunrise',
  'panchang_sunset',
  'dasha_current',
  'dasha_mahadasha',
  'dasha_antardasha',
  'dasha_until',
  'kundali_title',
  'kundali_loading',
  'kundali_lagna',
  'kundali_chandra',
  'kundali_pada',
  'bhava_label',
  'kundali_retrograde',
  'kundali_ayanamsa_lahiri',
  'kundali_node_mean',
  'kundali_houses_whole_sign',
  'kundali_chart_north',
  'kundali_chart_south',
  'kundali_chart_no_planets',
  'kundali_view_north',
  'kundali_view_south',
  'kundali_view_list',
  'kundali_lagna_mark',
  'kundali_chandra_caption',
  'by_time_options',
  'kundali_mark_chandra',
  'panchang_title',
  'panchang_five_limbs',
  'panchang_loading',
  'panchang_go_previous',
  'panchang_go_next',
  'panchang_go_today',
  'panchang_until',
  'panchang_mark_next_day',
  'panchang_mark_ends_next_day',
  'profile_label',
  'profile_loading',
  'profile_big_three',
  'profile_surya_rashi',
  'profile_chandra_rashi',
  'profile_lagna',
  'profile_nakshatra',
  'profile_birth_details',
  'profile_birth_date',
  'profile_birth_time',
  'profile_birth_place',
  'profile_doshas',
  'profile_manglik',
  'profile_sade_sati',
  'profile_yes',
  'profile_no',
  'profile_sade_sati_active',
  'profile_lagna_needs_time',
  'profile_add_birth_time',
  'profile_manglik_from_moon',
  'dasha_start_by_time',
  'profile_edit_birth',
  'profile_birth_time_unknown',
  'edit_birth_title',
  'edit_birth_save',
  'edit_birth_cancel',
  'profile_notifications',
  'profile_notifications_title',
  'profile_privacy',
  'profile_privacy_title',
  'profile_delete_account',
  'profile_delete_account_title',
  'profile_delete_title',
  'profile_delete_confirm',
  'profile_delete_yes',
  'profile_delete_cancel',
  'profile_settings',
  'profile_logout_title',
  'profile_logout',
  'profile_logout_confirm',
  'profile_language',
  'profile_term_hints',
  'profile_term_hints_on',
  'profile_term_hints_off',
  'profile_theme',
  'profile_replay_walkthrough',
  'theme_system',
  'theme_light',
  'theme_dark',
  'dasha_timeline_title',
  'dasha_timeline_open',
  'dasha_timeline_back',
  'dasha_timeline_running',
  'term_hints_promo_title',
  'term_hints_promo_body',
  'term_hints_promo_enable',
  'term_hints_promo_dismiss',
];

// Hindi texts that may be Latin letters alone: none. The controls once kept in English in
// every language ("NEXT", "Auto", "Logout") read in each language now.
const LATIN_IN_HINDI: ReadonlySet<MessageKey> = new Set<MessageKey>();

const LOADING_KEYS: readonly MessageKey[] = [
  'loading_home',
  'kundali_loading',
  'panchang_loading',
  'profile_loading',
];

// Follows a date on screen ("15/05/2031 tak"), so it starts in lower case; so do the words
// put before or after a time ("until 14:32", "14:32 baje tak", "00:04 next day").
const LOWER_CASE_START: ReadonlySet<MessageKey> = new Set<MessageKey>([
  'dasha_until',
  'panchang_until',
  'panchang_mark_next_day',
  'panchang_mark_ends_next_day',
  // Words set into the today card's countdown lines.
  'today_left',
  'today_from',
  'today_in',
  'today_minutes',
  'today_hour',
  'today_hours',
  // A quiet status line, written small as the rest of the line is.
  'offline_updated_at',
  'offline_updated_on',
  // Read after the lagna's name or the Manglik answer, as the rest of their line.
  'profile_lagna_needs_time',
  'profile_manglik_from_moon',
  // Starts with the names it is given.
  'by_time_options',
]);

// Texts that carry behaviour, formats or the app's voice, fixed word for word.
const FIXED_TEXTS: readonly [MessageKey, Lang, string][] = [
  ['api_network', 'en', 'No connection to the service — check your internet and try again'],
  ['api_network', 'hi', 'सेवा से जुड़ नहीं पा रहे — इंटरनेट जाँचकर फिर कोशिश करें'],
  [
    'api_code_wait',
    'en',
    'A code was sent just now — you can ask for a new one in {seconds} seconds',
  ],
  ['api_day_refused', 'hi', 'इस तारीख का पंचांग उपलब्ध नहीं है — आज पर लौटें'],
  ['generic_error', 'en', 'Something went wrong — try again'],
  ['generic_error', 'hi', 'कुछ गलत हो गया — फिर कोशिश करें'],
  ['generic_error', 'hi_roman', 'Kuch galat ho gaya — phir koshish karein'],
  ['error_title', 'en', 'Something went wrong'],
  ['error_title', 'hi', 'कुछ गलत हो गया'],
  ['error_title', 'hi_roman', 'Kuch galat ho gaya'],
  ['error_body', 'en', 'The app encountered an error'],
  ['error_body', 'hi', 'ऐप में एक त्रुटि हुई'],
  ['error_body', 'hi_roman', 'App mein ek truti hui'],
  ['error_retry', 'en', 'Try again'],
  ['error_retry', 'hi', 'पुनः प्रयास करें'],
  ['error_retry', 'hi_roman', 'Punah Prayaas Karein'],
  ['tab_rashifal', 'en', 'Horoscope'],
  ['tab_rashifal', 'hi', 'राशिफल'],
  ['tab_rashifal', 'hi_roman', 'Rashifal'],
  ['tab_kundali', 'en', 'Chart'],
  ['tab_kundali', 'hi', 'कुंडली'],
  ['tab_panchang', 'en', 'Panchang'],
  ['tab_panchang', 'hi', 'पंचांग'],
  ['tab_profile', 'en', 'Profile'],
  ['tab_profile', 'hi', 'प्रोफ़ाइल'],
  ['login_tagline', 'en', 'Your planets. Your story.'],
  ['login_tagline', 'hi', 'आपके ग्रह, आपकी कहानी'],
  ['login_tagline', 'hi_roman', 'Aapke Grah, Aapki Kahaani'],
  ['login_phone_label', 'en', 'Phone number'],
  ['login_send_otp', 'en', 'Send OTP'],
  ['login_otp_sent', 'en', 'OTP sent to:'],
  ['login_otp_sent', 'hi', 'OTP भेजा गया:'],
  ['login_verify', 'en', 'Verify'],
  ['login_verify', 'hi_roman', 'Satyaapit Karein'],
  ['login_change_number', 'en', 'Change number'],
  ['login_change_number', 'hi', 'नंबर बदलें'],
  ['login_resend_otp', 'en', 'Resend OTP'],
  ['login_phone_error', 'en', 'Enter a valid phone number (e.g. 9876543210)'],
  ['login_phone_error', 'hi', 'सही फ़ोन नंबर भरें (जैसे 9876543210)'],
  ['login_otp_required', 'en', 'Enter the OTP code'],
  ['login_otp_required', 'hi', 'कृपया OTP कोड भरें'],
  ['onboard_name_heading', 'en', "What's your name?"],
  ['onboard_name_subtext', 'en', 'Whatever you go by — real or otherwise'],
  ['onboard_name_placeholder', 'en', 'Name'],
  ['onboard_birth_heading', 'en', 'Birth details'],
  ['onboard_birth_subtext', 'en', 'Needed to compute your chart'],
  ['onboard_birth_date_label', 'en', 'Date of birth (DD/MM/YYYY)'],
  ['onboard_birth_date_label', 'hi', 'जन्म तिथि (DD/MM/YYYY)'],
  ['onboard_birth_time_label', 'en', 'Time of birth (HH:MM)'],
  ['onboard_birth_time_label', 'hi', 'जन्म समय (HH:MM)'],
  ['onboard_unknown_time', 'en', "Don't know the time"],
  ['onboard_unknown_time', 'hi', 'समय पता नहीं'],
  ['onboard_place_heading', 'en', 'Place of birth'],
  ['onboard_place_subtext', 'en', 'Pick your city'],
  ['onboard_other_city', 'en', 'Other city'],
  ['onboard_city_placeholder', 'en', 'Type city name'],
  ['onboard_submit', 'en', 'Generate chart'],
  ['onboard_submit', 'hi', 'कुंडली बनाएँ'],
  ['onboard_submit', 'hi_roman', 'Kundali Banaayein'],
  ['onboard_next', 'en', 'NEXT'],
  ['onboard_next', 'hi', 'आगे'],
  ['onboard_next', 'hi_roman', 'Aage'],
  ['onboard_name_required', 'en', 'Name is required'],
  ['onboard_name_required', 'hi', 'नाम ज़रूरी है'],
  ['onboard_date_required', 'en', 'Date of birth is required'],
  ['onboard_date_required', 'hi', 'जन्म तिथि ज़रूरी है'],
  ['onboard_time_required', 'en', 'Enter birth time or select "don\'t know"'],
  ['onboard_time_required', 'hi', 'जन्म समय भरें या "पता नहीं" चुनें'],
  ['onboard_place_required', 'en', 'Place of birth is required'],
  ['onboard_place_required', 'hi', 'जन्म स्थान ज़रूरी है'],
  ['onboard_date_format', 'en', 'Enter date as DD/MM/YYYY'],
  ['onboard_date_format', 'hi', 'तिथि DD/MM/YYYY में भरें'],
  ['onboard_name_min_length', 'en', 'Name must be at least 2 characters'],
  ['onboard_name_min_length', 'hi', 'नाम कम से कम 2 अक्षर का होना चाहिए'],
  ['onboard_date_invalid', 'en', "That date doesn't exist"],
  ['onboard_date_invalid', 'hi', 'यह तिथि मान्य नहीं है'],
  ['onboard_date_future', 'en', "Birth date can't be in the future"],
  ['onboard_date_future', 'hi', 'जन्म तिथि भविष्य की नहीं हो सकती'],
  ['onboard_time_invalid', 'en', 'Enter time as HH:MM (0-23 hours)'],
  ['onboard_time_invalid', 'hi', 'समय HH:MM में भरें (0-23 घंटे)'],
  ['onboard_latlon_error', 'en', 'Invalid coordinates'],
  ['onboard_latlon_error', 'hi', 'अक्षांश/देशांतर सही नहीं है'],
  ['onboard_city_not_found', 'en', 'City not found — enter coordinates manually'],
  ['onboard_city_not_found', 'hi', 'शहर नहीं मिला — कृपया अक्षांश और देशांतर भरें'],
  ['walkthrough_skip', 'en', 'Skip'],
  ['walkthrough_skip', 'hi', 'छोड़ें'],
  ['walkthrough_skip', 'hi_roman', 'Skip'],
  ['walkthrough_next', 'en', 'Next'],
  ['walkthrough_next', 'hi', 'अगला'],
  ['walkthrough_done', 'en', 'Get Started'],
  ['walkthrough_done', 'hi', 'शुरू करें'],
  ['walkthrough_title_1', 'en', 'Daily Rashifal'],
  ['walkthrough_title_1', 'hi', 'दैनिक राशिफल'],
  ['walkthrough_desc_1', 'en', 'Vedic horoscope personalized to your birth chart'],
  ['walkthrough_feat_1_1', 'en', 'Love, career, health, 6 life areas covered'],
  ['walkthrough_feat_1_2', 'en', 'Fresh insights generated every morning'],
  ['walkthrough_feat_1_3', 'en', "Do's & don'ts to guide your day"],
  ['walkthrough_title_2', 'en', 'Kundali'],
  ['walkthrough_title_2', 'hi', 'कुंडली'],
  ['walkthrough_desc_2', 'en', 'Your complete birth chart from precise Vedic calculations'],
  ['walkthrough_feat_2_1', 'en', 'North & South Indian chart styles'],
  ['walkthrough_feat_2_2', 'en', 'All 9 grahas mapped across 12 houses'],
  ['walkthrough_feat_2_3', 'en', 'Manglik & Sade Sati analysis'],
  ['walkthrough_title_3', 'en', 'Panchang'],
  ['walkthrough_title_3', 'hi', 'पंचांग'],
  ['walkthrough_desc_3', 'en', 'The Hindu almanac, your daily cosmic weather report'],
  ['walkthrough_feat_3_1', 'en', 'Tithi, Nakshatra, Yoga & Karana'],
  ['walkthrough_feat_3_2', 'en', 'Rahu Kaal & Abhijit Muhurt timings'],
  ['walkthrough_feat_3_3', 'en', 'Sunrise, sunset & auspicious windows'],
  ['walkthrough_title_4', 'en', 'Your Profile'],
  ['walkthrough_title_4', 'hi', 'आपकी प्रोफ़ाइल'],
  ['walkthrough_desc_4', 'en', 'Your entire cosmic blueprint, in one place'],
  ['walkthrough_feat_4_1', 'en', "Dasha periods, know what's coming"],
  ['walkthrough_feat_4_2', 'en', 'Manglik & Sade Sati checks'],
  ['walkthrough_feat_4_3', 'en', 'Multi-language & light/dark themes'],
  ['greeting', 'en', 'Hello'],
  ['greeting', 'hi', 'नमस्ते'],
  ['greeting', 'hi_roman', 'Namaste'],
  ['loading_home', 'en', 'Loading your day...'],
  ['loading_home', 'hi', 'आज का दिन लोड हो रहा है...'],
  ['section_glance', 'en', 'Day at a Glance'],
  ['section_glance', 'hi', 'दिन की झलक'],
  ['section_glance', 'hi_roman', 'Din Ki Jhalak'],
  ['section_do_dont', 'en', "Do / Don't"],
  ['section_do_dont', 'hi', 'करें / न करें'],
  ['section_rashifal', 'en', "Today's Horoscope"],
  ['section_rashifal', 'hi', 'आज का राशिफल'],
  ['section_shubh', 'en', 'Lucky Elements'],
  ['section_shubh', 'hi', 'शुभ तत्व'],
  ['section_panchang', 'en', "Today's Panchang"],
  ['section_panchang', 'hi', 'आज का पंचांग'],
  ['section_dasha', 'en', 'Dasha'],
  ['section_dasha', 'hi', 'दशा'],
  ['do_header', 'en', 'Do'],
  ['do_header', 'hi', 'करें'],
  ['dont_header', 'en', "Don't"],
  ['dont_header', 'hi', 'न करें'],
  ['shubh_ank', 'en', 'Lucky Number'],
  ['shubh_ank', 'hi', 'शुभ अंक'],
  ['panchang_tithi', 'en', 'Tithi'],
  ['panchang_nakshatra', 'en', 'Nakshatra'],
  ['panchang_yoga', 'en', 'Yoga'],
  ['panchang_karana', 'en', 'Karana'],
  ['panchang_var', 'en', 'Day'],
  ['panchang_var', 'hi', 'वार'],
  ['panchang_rahukaal', 'en', 'Rahu Kaal'],
  ['panchang_rahukaal', 'hi', 'राहुकाल'],
  ['panchang_abhijit', 'en', 'Abhijit Muhurt'],
  ['panchang_sunrise', 'en', 'Sunrise'],
  ['panchang_sunset', 'en', 'Sunset'],
  ['dasha_current', 'en', 'Current Dasha'],
  ['dasha_current', 'hi', 'वर्तमान दशा'],
  ['dasha_mahadasha', 'en', 'Mahadasha'],
  ['dasha_antardasha', 'en', 'Antardasha'],
  ['dasha_until', 'en', 'until'],
  ['dasha_until', 'hi', 'तक'],
  ['dasha_until', 'hi_roman', 'tak'],
  ['kundali_title', 'en', 'Kundali'],
  ['kundali_loading', 'en', 'Loading chart...'],
  ['kundali_lagna', 'en', 'Lagna (Ascendant)'],
  ['kundali_lagna', 'hi', 'लग्न'],
  ['kundali_lagna', 'hi_roman', 'Lagna'],
  ['kundali_chandra', 'en', 'Chandra (Moon)'],
  ['kundali_chandra', 'hi', 'चंद्र'],
  ['kundali_pada', 'en', 'Pada'],
  ['kundali_pada', 'hi', 'पद'],
  ['bhava_label', 'en', 'House'],
  ['bhava_label', 'hi', 'भाव'],
  ['bhava_label', 'hi_roman', 'Bhaav'],
  ['panchang_title', 'en', 'Panchang'],
  ['panchang_five_limbs', 'en', 'Five Limbs'],
  ['panchang_five_limbs', 'hi', 'पाँच अंग'],
  ['panchang_loading', 'en', 'Loading panchang...'],
  ['panchang_until', 'en', 'until'],
  ['panchang_until', 'hi', 'बजे तक'],
  ['panchang_until', 'hi_roman', 'baje tak'],
  ['profile_label', 'en', 'Profile'],
  ['profile_loading', 'en', 'Loading profile...'],
  ['profile_big_three', 'en', 'Big Three'],
  ['profile_big_three', 'hi', 'मुख्य तीन'],
  ['profile_surya_rashi', 'en', 'Surya Rashi (Sun Sign)'],
  ['profile_surya_rashi', 'hi', 'सूर्य राशि'],
  ['profile_chandra_rashi', 'en', 'Chandra Rashi (Moon Sign)'],
  ['profile_lagna', 'en', 'Lagna (Ascendant)'],
  ['profile_nakshatra', 'en', 'Nakshatra'],
  ['profile_birth_details', 'en', 'Birth Details'],
  ['profile_birth_date', 'en', 'Date of Birth'],
  ['profile_birth_time', 'en', 'Time of Birth'],
  ['profile_birth_place', 'en', 'Place of Birth'],
  ['profile_doshas', 'en', 'Doshas'],
  ['profile_manglik', 'en', 'Manglik'],
  ['profile_sade_sati', 'en', 'Sade Sati'],
  ['profile_yes', 'en', 'Yes'],
  ['profile_yes', 'hi', 'हाँ'],
  ['profile_no', 'en', 'No'],
  ['profile_no', 'hi', 'नहीं'],
  ['profile_sade_sati_active', 'en', 'Active'],
  ['profile_sade_sati_active', 'hi', 'चल रही है'],
  ['profile_sade_sati_active', 'hi_roman', 'Chal rahi hai'],
  ['profile_notifications', 'en', 'Coming soon'],
  ['profile_notifications', 'hi', 'जल्द आ रहा है'],
  ['profile_privacy', 'en', 'Privacy Policy'],
  ['profile_privacy', 'hi', 'गोपनीयता नीति'],
  ['profile_delete_account', 'en', 'Delete Account'],
  ['profile_delete_account', 'hi', 'खाता हटाएँ'],
  ['profile_delete_account', 'hi_roman', 'Khaata Hataayein'],
  ['profile_delete_title', 'en', 'Delete Account?'],
  ['profile_delete_title', 'hi', 'खाता हटाएँ?'],
  [
    'profile_delete_confirm',
    'en',
    'This permanently deletes all your data — chart, everything. This cannot be undone.',
  ],
  [
    'profile_delete_confirm',
    'hi',
    'यह आपका सारा डेटा स्थायी रूप से हटा देगा — कुंडली, सब कुछ। यह क्रिया पूर्ववत नहीं की जा सकती।',
  ],
  [
    'profile_delete_confirm',
    'hi_roman',
    'Yeh aapka saara data sthaayi roop se hata dega — kundali, sab kuch. Yeh kriya poorvavat nahi ki ja sakti.',
  ],
  ['profile_delete_yes', 'en', 'Yes, delete'],
  ['profile_delete_yes', 'hi', 'हाँ, हटाएँ'],
  ['profile_delete_cancel', 'en', 'Cancel'],
  ['profile_delete_cancel', 'hi', 'रहने दें'],
  ['profile_delete_cancel', 'hi_roman', 'Rehne Dein'],
  ['profile_settings', 'en', 'Settings'],
  ['profile_settings', 'hi', 'सेटिंग्स'],
  ['profile_settings', 'hi_roman', 'Settings'],
  ['profile_logout_title', 'en', 'Logout'],
  ['profile_logout_title', 'hi', 'लॉगआउट'],
  ['profile_logout', 'en', 'LOG OUT'],
  ['profile_logout', 'hi', 'लॉगआउट करें'],
  ['retry_caption', 'en', 'RETRY'],
  ['lang_picker_continue', 'en', 'CONTINUE'],
  ['onboard_back', 'en', 'BACK'],
  ['kundali_view_north', 'en', 'NORTH'],
  ['kundali_lagna_mark', 'en', 'Lg'],
  ['profile_notifications_title', 'en', 'NOTIFICATIONS'],
  ['profile_privacy_title', 'en', 'PRIVACY POLICY'],
  ['profile_delete_account_title', 'en', 'DELETE ACCOUNT'],
  ['profile_logout_confirm', 'en', 'Are you sure you want to log out?'],
  ['profile_logout_confirm', 'hi', 'क्या आप लॉगआउट करना चाहते हैं?'],
  ['profile_language', 'en', 'Language'],
  ['profile_language', 'hi', 'भाषा'],
  ['profile_term_hints', 'en', 'Term hints'],
  ['profile_term_hints', 'hi', 'शब्द संकेत'],
  ['profile_term_hints_on', 'en', 'On'],
  ['profile_term_hints_on', 'hi', 'चालू'],
  ['profile_term_hints_off', 'en', 'Off'],
  ['profile_term_hints_off', 'hi', 'बंद'],
  ['profile_theme', 'en', 'Theme'],
  ['profile_theme', 'hi', 'थीम'],
  ['profile_theme', 'hi_roman', 'Theme'],
  ['profile_replay_walkthrough', 'en', 'Replay walkthrough'],
  ['profile_replay_walkthrough', 'hi', 'परिचय दोबारा देखें'],
  ['theme_system', 'en', 'Auto'],
  ['theme_system', 'hi', 'अपने आप'],
  ['theme_system', 'hi_roman', 'Apne Aap'],
  ['theme_light', 'en', 'Light'],
  ['theme_light', 'hi', 'लाइट'],
  ['theme_light', 'hi_roman', 'Light'],
  ['theme_dark', 'en', 'Dark'],
  ['theme_dark', 'hi', 'डार्क'],
  ['theme_dark', 'hi_roman', 'Dark'],
];

// The keys filled in by `fillMessage`, with the blanks each carries.
const BLANKS: Partial<Record<MessageKey, readonly string[]>> = {
  api_code_wait: ['{seconds}'],
  login_resend_in: ['{seconds}'],
  api_wait_minutes: ['{minutes}'],
  offline_updated_at: ['{time}'],
  offline_updated_on: ['{date}', '{time}'],
  by_time_options: ['{options}', '{last}'],
  dasha_start_by_time: ['{options}', '{last}'],
};

const DEVANAGARI = /[\u0900-\u097F\uA8E0-\uA8FF]/;
const TABLES: Record<Lang, Readonly<Record<MessageKey, string>>> = { hi, hi_roman, en };

/** The keys of `lang` whose text fails `isFine`, so a failure names them all. */
function offenders(lang: Lang, isFine: (text: string, key: MessageKey) => boolean): MessageKey[] {
  return CATALOGUE_KEYS.filter((key) => !isFine(TABLES[lang][key], key));
}

describe('catalogue keys', () => {
  it('lists distinct keys of lower-case letters, digits and underscores', () => {
    expect(new Set(CATALOGUE_KEYS).size).toBe(CATALOGUE_KEYS.length);
    expect(CATALOGUE_KEYS.filter((key) => !/^[a-z][a-z0-9_]*$/.test(key))).toEqual([]);
  });

  it.each(LANGS)('%s holds exactly the catalogue keys', (lang) => {
    expect(Object.keys(MESSAGES[lang]).sort()).toEqual([...CATALOGUE_KEYS].sort());
  });
});

describe.each(LANGS)('%s table', (lang) => {
  it('gives every key a text of its own through the lookup', () => {
    const table = MESSAGES[lang];
    expect(
      CATALOGUE_KEYS.filter(
        (key) =>
          !Object.prototype.hasOwnProperty.call(table, key) ||
          typeof table[key] !== 'string' ||
          lookup(lang, key) !== table[key],
      ),
    ).toEqual([]);
  });

  it('has no empty text and no text that is its own key', () => {
    expect(offenders(lang, (text, key) => text.trim() !== '' && text !== key)).toEqual([]);
  });

  it('has no stray blanks', () => {
    expect(offenders(lang, (text) => text === text.trim() && !/\s{2}/.test(text))).toEqual([]);
  });

  it('holds no markup, and no placeholder but the named blanks of a few keys', () => {
    const table = TABLES[lang];
    expect(
      offenders(
        lang,
        (text, key) =>
          !/[{}$<>]|%[a-z@]|%\d/i.test(
            (BLANKS[key] ?? []).reduce((rest, blank) => rest.replace(blank, ''), text),
          ),
      ),
    ).toEqual([]);
    // Each such key carries each of its blanks, once, in every language.
    expect(
      Object.entries(BLANKS).filter(([key, blanks]) =>
        blanks.some((blank) => table[key as MessageKey].split(blank).length !== 2),
      ),
    ).toEqual([]);
  });

  it('joins a failure and its advice with a spaced em dash, never a hyphen', () => {
    expect(offenders(lang, (text) => !/\S—|—\S/.test(text) && !/ - |--|–/.test(text))).toEqual([]);
  });

  it('ends each loading text with three full stops', () => {
    const table = TABLES[lang];
    expect(LOADING_KEYS.filter((key) => !table[key].endsWith('...'))).toEqual([]);
    expect(offenders(lang, (text) => !text.includes('…'))).toEqual([]);
  });
});

describe('scripts', () => {
  it('writes Hindi in Devanagari apart from the texts kept in Latin letters', () => {
    expect(
      offenders('hi', (text, key) => LATIN_IN_HINDI.has(key) || DEVANAGARI.test(text)),
    ).toEqual([]);
    expect([...LATIN_IN_HINDI].filter((key) => DEVANAGARI.test(hi[key]))).toEqual([]);
  });

  it('ends Hindi sentences with "।", not a Latin full stop', () => {
    // A decimal point between digits is no full stop.
    expect(
      offenders(
        'hi',
        (text) =>
          !text
            .replace(/\.\.\.$/, '')
            .replace(/\d\.\d/g, '')
            .includes('.'),
      ),
    ).toEqual([]);
  });

  it.each(['hi_roman', 'en'] as const)('%s holds no Devanagari', (lang) => {
    expect(offenders(lang, (text) => !DEVANAGARI.test(text))).toEqual([]);
  });

  it.each(['hi_roman', 'en'] as const)('%s texts start with a capital or a digit', (lang) => {
    expect(
      offenders(lang, (text, key) => LOWER_CASE_START.has(key) || /^["A-Z0-9]/.test(text)),
    ).toEqual([]);
  });
});

describe('fixed texts', () => {
  it.each(FIXED_TEXTS)('%s in %s reads %p', (key, lang, text) => {
    expect(MESSAGES[lang][key]).toBe(text);
  });
});
