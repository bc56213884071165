// The Hindi table is the reference: its keys are the catalogue's keys, and it is the
// fallback of the other two tables.
export const hi = {
  api_timeout: 'अनुरोध का समय समाप्त — कृपया पुनः प्रयास करें',
  api_network: 'सर्वर से कनेक्ट नहीं हो पा रहा — इंटरनेट जाँचें',
  api_bad_creds: 'गलत क्रेडेंशियल',
  api_session_expired: 'सत्र समाप्त — कृपया पुनः लॉगिन करें',
  api_rate_limit: 'बहुत अधिक अनुरोध — कृपया कुछ देर बाद प्रयास करें',
  api_generic: 'अनुरोध विफल',
  error_title: 'कुछ गलत हो गया',
  error_body: 'ऐप में एक त्रुटि हुई',
  error_retry: 'पुनः प्रयास करें',
} as const;

export type MessageKey = keyof typeof hi;
