import type { AreaId, DayState, Tri } from './types.js';

function tri(hi: string, hi_roman: string, en: string): Tri {
  return { hi, hi_roman, en };
}

/** Texts of one area in one state: the reading's titles, openings and advice. */
export interface AreaStateTexts {
  titles: readonly Tri[];
  openings: readonly Tri[];
  advice: readonly Tri[];
}

/** Texts of one area: its three states, a "do" bank for strong days and a "don't" bank for weak ones. */
export interface AreaTexts {
  states: Readonly<Record<DayState, AreaStateTexts>>;
  /** Items for the "do" list, short enough to stand under its heading. */
  do: readonly Tri[];
  /** Items for the "don't" list, phrased to follow its heading ("Don't …", "न करें"). */
  dont: readonly Tri[];
}

export const AREA_TEXTS: Readonly<Record<AreaId, AreaTexts>> = {
  prem: {
    states: {
      shakti: {
        titles: [
          tri('रिश्तों में मिठास', 'Rishton mein mithaas', 'Sweetness in your bond'),
          tri('दिल की बात कहने का दिन', 'Dil ki baat kehne ka din', 'A day to speak your heart'),
        ],
        openings: [
          tri(
            'आज प्रेम और संबंधों में अपनापन बढ़ेगा।',
            'Aaj prem aur sambandhon mein apnaapan badhega.',
            'Warmth grows in love and close ties today.',
          ),
          tri(
            'साथी के साथ तालमेल आज सहज रहेगा और छोटी बातें भी खुशी देंगी।',
            'Saathi ke saath taalmel aaj sahaj rahega aur chhoti baatein bhi khushi dengi.',
            'You and your partner fall into step easily today, and small things bring joy.',
          ),
          tri(
            'आज आपकी बातों में मिठास रहेगी, जो रिश्तों को और क़रीब लाएगी।',
            'Aaj aapki baaton mein mithaas rahegi, jo rishton ko aur kareeb laayegi.',
            'Your words carry a gentle warmth today that draws people closer.',
          ),
        ],
        advice: [
          tri(
            'मन की बात खुलकर कहें, सामने वाला उसे अच्छे से समझेगा।',
            'Man ki baat khulkar kahein, saamne waala use achchhe se samjhega.',
            'Say what you feel; it will be well received.',
          ),
          tri(
            'शाम का कुछ समय अपने प्रिय के साथ बिताएँ।',
            'Shaam ka kuch samay apne priya ke saath bitaayein.',
            'Keep some of the evening for the one you love.',
          ),
        ],
      },
      dabaav: {
        titles: [
          tri('रिश्तों में धैर्य रखें', 'Rishton mein dhairya rakhein', 'Patience in your bond'),
          tri('बात कम, समझ ज़्यादा', 'Baat kam, samajh zyaada', 'Fewer words, more understanding'),
        ],
        openings: [
          tri(
            'आज संबंधों में थोड़ी खींचतान महसूस हो सकती है।',
            'Aaj sambandhon mein thodi kheenchtaan mehsoos ho sakti hai.',
            'You may feel some tug in your relationships today.',
          ),
          tri(
            'साथी की अपेक्षाएँ आज आपको भारी लग सकती हैं।',
            'Saathi ki apekshaayein aaj aapko bhaari lag sakti hain.',
            "A partner's expectations may feel heavy today.",
          ),
          tri(
            'आज छोटी-छोटी बातों पर मतभेद उभर सकते हैं।',
            'Aaj chhoti-chhoti baaton par matbhed ubhar sakte hain.',
            'Small matters may spark disagreements today.',
          ),
        ],
        advice: [
          tri(
            'जवाब देने से पहले पूरी बात सुनें, इससे बात बिगड़ने से बचेगी।',
            'Jawaab dene se pehle poori baat sunein, isse baat bigadne se bachegi.',
            'Hear the other person out before you reply; it keeps things from souring.',
          ),
          tri('पुरानी शिकायतें आज न छेड़ें।', 'Puraani shikaayatein aaj na chhedein.', 'Leave old complaints alone today.'),
        ],
      },
      sankat: {
        titles: [
          tri('रिश्तों में सावधानी', 'Rishton mein saavdhaani', 'Tread gently in love'),
          tri('मन की दूरी न बढ़ने दें', 'Man ki doori na badhne dein', "Don't let distance grow"),
        ],
        openings: [
          tri(
            'आज रिश्तों में ग़लतफ़हमी होने का डर है।',
            'Aaj rishton mein galatfehmi hone ka dar hai.',
            'Misunderstandings could strain your ties today.',
          ),
          tri('आज साथी से अनबन हो सकती है।', 'Aaj saathi se anban ho sakti hai.', 'You may fall out with your partner today.'),
          tri(
            'आज भावनाएँ आहत हो सकती हैं, आपकी भी और सामने वाले की भी।',
            'Aaj bhaavnaayein aahat ho sakti hain, aapki bhi aur saamne waale ki bhi.',
            'Feelings may get hurt today, yours and theirs.',
          ),
        ],
        advice: [
          tri(
            'कोई भी बड़ी बात आज न छेड़ें, कल शांत मन से करें।',
            'Koi bhi badi baat aaj na chhedein, kal shaant man se karein.',
            'Leave serious talks for tomorrow, when minds are calmer.',
          ),
          tri('ग़ुस्से में कोई संदेश न भेजें।', 'Gusse mein koi sandesh na bhejein.', 'Send no message in anger.'),
        ],
      },
    },
    do: [
      tri('प्रिय को कोई छोटा उपहार या संदेश', 'Priya ko koi chhota upahaar ya sandesh', 'Send your loved one a small gift or note'),
      tri('साथी की सच्ची तारीफ़', 'Saathi ki sachchi taareef', 'Praise your partner sincerely'),
    ],
    dont: [
      tri('साथी पर ताना कसना', 'Saathi par taana kasna', 'Taunt your partner'),
      tri('ग़ुस्से में संदेश भेजना', 'Gusse mein sandesh bhejna', 'Text in anger'),
    ],
  },

  career: {
    states: {
      shakti: {
        titles: [
          tri('काम में आगे बढ़ने का दिन', 'Kaam mein aage badhne ka din', 'A day to move ahead at work'),
          tri('मेहनत का फल', 'Mehnat ka phal', 'Effort pays off'),
        ],
        openings: [
          tri(
            'आज कार्यक्षेत्र में आपकी पकड़ मज़बूत रहेगी।',
            'Aaj kaaryakshetra mein aapki pakad mazboot rahegi.',
            'Your grip on work stays firm today.',
          ),
          tri(
            'आज आपके काम की सराहना हो सकती है और रुके काम आगे बढ़ेंगे।',
            'Aaj aapke kaam ki saraahna ho sakti hai aur ruke kaam aage badhenge.',
            'Your work may win praise today, and stalled tasks move again.',
          ),
          tri(
            'व्यापार और नौकरी, दोनों में आज नए अवसर दिख सकते हैं।',
            'Vyaapaar aur naukri, donon mein aaj naye avsar dikh sakte hain.',
            'New openings may show up in business and in your job today.',
          ),
        ],
        advice: [
          tri(
            'बड़ा फ़ैसला या ज़रूरी बैठक आज ही रखें।',
            'Bada faisla ya zaroori baithak aaj hi rakhein.',
            "Put the big decision or the key meeting on today's list.",
          ),
          tri(
            'अपनी योजना वरिष्ठों के सामने आत्मविश्वास से रखें।',
            'Apni yojana varishthon ke saamne aatmavishvaas se rakhein.',
            'Present your plan to seniors with confidence.',
          ),
        ],
      },
      dabaav: {
        titles: [
          tri('काम में धीमी रफ़्तार', 'Kaam mein dheemi raftaar', 'A slower pace at work'),
          tri('ज़िम्मेदारियों का बोझ', 'Zimmedaariyon ka bojh', 'The weight of duties'),
        ],
        openings: [
          tri(
            'आज काम का बोझ सामान्य से ज़्यादा लग सकता है।',
            'Aaj kaam ka bojh saamaanya se zyaada lag sakta hai.',
            'Work may feel heavier than usual today.',
          ),
          tri(
            'सहकर्मियों से तालमेल बिठाने में आज थोड़ी मेहनत लगेगी।',
            'Sahkarmiyon se taalmel bithaane mein aaj thodi mehnat lagegi.',
            'Keeping in step with colleagues takes some effort today.',
          ),
          tri(
            'आज नतीजे देर से मिल सकते हैं, भले ही मेहनत पूरी हो।',
            'Aaj nateeje der se mil sakte hain, bhale hi mehnat poori ho.',
            'Results may come late today, even when the effort is full.',
          ),
        ],
        advice: [
          tri(
            'काम की सूची बनाकर एक-एक करके निपटाएँ।',
            'Kaam ki soochi banaakar ek-ek karke niptaayein.',
            'Make a list and clear it one item at a time.',
          ),
          tri('वादे उतने ही करें जितने निभा सकें।', 'Vaade utne hi karein jitne nibha sakein.', 'Promise only what you can deliver.'),
        ],
      },
      sankat: {
        titles: [
          tri('कार्यक्षेत्र में सावधानी', 'Kaaryakshetra mein saavdhaani', 'Take care at work'),
          tri('रुकावटों का दिन', 'Rukaavaton ka din', 'A day of hurdles'),
        ],
        openings: [
          tri(
            'आज कार्यक्षेत्र में रुकावटें और ग़लतफ़हमियाँ आ सकती हैं।',
            'Aaj kaaryakshetra mein rukaavatein aur galatfehmiyaan aa sakti hain.',
            'Hurdles and misunderstandings may crop up at work today.',
          ),
          tri('आज किसी काम में अचानक अड़चन आ सकती है।', 'Aaj kisi kaam mein achaanak adchan aa sakti hai.', 'A task may hit a sudden snag today.'),
          tri(
            'आज अधिकारियों से टकराव की स्थिति बन सकती है।',
            'Aaj adhikaariyon se takraav ki sthiti ban sakti hai.',
            'A clash with those in charge could build up today.',
          ),
        ],
        advice: [
          tri(
            'नई शुरुआत टालें और चल रहे काम को सँभालें।',
            'Nayi shuruaat taalein aur chal rahe kaam ko sambhaalein.',
            'Put off new starts and look after the work in hand.',
          ),
          tri(
            'हर बात लिखित में रखें और जल्दबाज़ी से बचें।',
            'Har baat likhit mein rakhein aur jaldbaazi se bachein.',
            "Keep everything in writing and don't rush.",
          ),
        ],
      },
    },
    do: [
      tri('ज़रूरी बैठक या प्रस्तुति', 'Zaroori baithak ya prastuti', 'Hold the key meeting or pitch'),
      tri('रुका हुआ काम पूरा', 'Ruka hua kaam poora', 'Finish the task that has been waiting'),
    ],
    dont: [
      tri('बिना पढ़े कागज़ों पर दस्तख़त', 'Bina padhe kaagazon par dastakhat', 'Sign papers without reading them'),
      tri('सहकर्मियों से बहस', 'Sahkarmiyon se bahas', 'Argue with colleagues'),
    ],
  },

  dhan: {
    states: {
      shakti: {
        titles: [
          tri('धन लाभ के योग', 'Dhan laabh ke yog', 'Signs of gain'),
          tri('आर्थिक मज़बूती', 'Aarthik mazbooti', 'Firm finances'),
        ],
        openings: [
          tri('आज आर्थिक मामलों में लाभ के योग हैं।', 'Aaj aarthik maamlon mein laabh ke yog hain.', 'The day favours gains in money matters.'),
          tri('आज रुका हुआ पैसा वापस मिल सकता है।', 'Aaj ruka hua paisa waapas mil sakta hai.', 'Money that was held up may come back today.'),
          tri(
            'आज ख़र्च और आमदनी का संतुलन आपके पक्ष में रहेगा।',
            'Aaj kharch aur aamdani ka santulan aapke paksh mein rahega.',
            'Income and spending balance in your favour today.',
          ),
        ],
        advice: [
          tri(
            'सोच-समझकर किया गया निवेश आज फ़ायदा दे सकता है।',
            'Soch-samajhkar kiya gaya nivesh aaj faayda de sakta hai.',
            'A well-weighed investment can pay off today.',
          ),
          tri('बचत की नई योजना आज शुरू करें।', 'Bachat ki nayi yojana aaj shuru karein.', 'Start a new savings plan today.'),
        ],
      },
      dabaav: {
        titles: [
          tri('ख़र्च पर नज़र', 'Kharch par nazar', 'Watch your spending'),
          tri('सोच-समझकर लेन-देन', 'Soch-samajhkar len-den', 'Careful dealings'),
        ],
        openings: [
          tri('आज अनचाहे ख़र्च बढ़ सकते हैं।', 'Aaj anchaahe kharch badh sakte hain.', 'Unplanned expenses may rise today.'),
          tri(
            'आज पैसे से जुड़े फ़ैसलों में उलझन रह सकती है।',
            'Aaj paise se jude faislon mein uljhan reh sakti hai.',
            'Money decisions may feel muddled today.',
          ),
          tri(
            'आज आमदनी ठीक रहेगी, पर ख़र्च उससे आगे निकल सकता है।',
            'Aaj aamdani theek rahegi, par kharch usse aage nikal sakta hai.',
            'Income holds, but spending may run ahead of it today.',
          ),
        ],
        advice: [
          tri('आज बजट बनाकर ही ख़र्च करें।', 'Aaj budget banaakar hi kharch karein.', 'Spend to a budget today.'),
          tri('उधार देने से पहले दो बार सोचें।', 'Udhaar dene se pehle do baar sochein.', 'Think twice before lending money.'),
        ],
      },
      sankat: {
        titles: [
          tri('धन के मामलों में सावधानी', 'Dhan ke maamlon mein saavdhaani', 'Caution with money'),
          tri('नुक़सान से बचें', 'Nuqsaan se bachein', 'Guard against loss'),
        ],
        openings: [
          tri('आज आर्थिक नुक़सान की आशंका है।', 'Aaj aarthik nuqsaan ki aashanka hai.', 'There is a risk of financial loss today.'),
          tri('आज पैसों के लेन-देन में धोखा हो सकता है।', 'Aaj paison ke len-den mein dhokha ho sakta hai.', 'You could be cheated in a money deal today.'),
          tri('आज अचानक कोई बड़ा ख़र्च सामने आ सकता है।', 'Aaj achaanak koi bada kharch saamne aa sakta hai.', 'A sudden large expense may turn up today.'),
        ],
        advice: [
          tri('आज कोई बड़ा निवेश या सौदा न करें।', 'Aaj koi bada nivesh ya sauda na karein.', 'Make no big investment or deal today.'),
          tri('क़ीमती चीज़ें और बटुआ सँभालकर रखें।', 'Keemti cheezein aur batua sambhaalkar rakhein.', 'Keep valuables and your wallet safe.'),
        ],
      },
    },
    do: [
      tri('बचत खाते में कुछ रक़म जमा', 'Bachat khaate mein kuch raqam jama', 'Put a sum into savings'),
      tri('बकाया पैसे की याद दिलाना', 'Bakaaya paise ki yaad dilaana', 'Follow up on money owed to you'),
    ],
    dont: [
      tri('दिखावे की ख़रीदारी', 'Dikhaave ki khareedaari', 'Buy things to show off'),
      tri('बिना सोचे उधार', 'Bina soche udhaar', 'Lend money without thinking'),
    ],
  },

  swasthya: {
    states: {
      shakti: {
        titles: [
          tri('ऊर्जा से भरा दिन', 'Oorja se bhara din', 'A day full of energy'),
          tri('तन-मन में ताज़गी', 'Tan-man mein taazgi', 'Fresh in body and mind'),
        ],
        openings: [
          tri(
            'आज शरीर में ऊर्जा और मन में ताज़गी रहेगी।',
            'Aaj shareer mein oorja aur man mein taazgi rahegi.',
            'Your body has energy and your mind feels fresh today.',
          ),
          tri(
            'आज सेहत आपका साथ देगी और थकान कम महसूस होगी।',
            'Aaj sehat aapka saath degi aur thakaan kam mehsoos hogi.',
            'Your health backs you today, and tiredness stays low.',
          ),
          tri('पुरानी तकलीफ़ों में आज राहत मिल सकती है।', 'Puraani takleefon mein aaj raahat mil sakti hai.', 'Old complaints may ease today.'),
        ],
        advice: [
          tri('इस ऊर्जा का उपयोग व्यायाम या योग में करें।', 'Is oorja ka upyog vyaayaam ya yog mein karein.', 'Put this energy into exercise or yoga.'),
          tri(
            'नई सेहतमंद आदत शुरू करने का यह अच्छा दिन है।',
            'Nayi sehatmand aadat shuru karne ka yeh achchha din hai.',
            'It is a good day to begin a healthy habit.',
          ),
        ],
      },
      dabaav: {
        titles: [
          tri('सेहत पर ध्यान दें', 'Sehat par dhyaan dein', 'Mind your health'),
          tri('आराम भी ज़रूरी', 'Aaraam bhi zaroori', 'Rest matters too'),
        ],
        openings: [
          tri('आज थकान और सुस्ती महसूस हो सकती है।', 'Aaj thakaan aur susti mehsoos ho sakti hai.', 'You may feel tired and sluggish today.'),
          tri(
            'आज नींद और खान-पान की गड़बड़ी असर दिखा सकती है।',
            'Aaj neend aur khaan-paan ki gadbadi asar dikha sakti hai.',
            'Poor sleep or eating may show its effect today.',
          ),
          tri('आज तनाव का असर शरीर पर दिख सकता है।', 'Aaj tanaav ka asar shareer par dikh sakta hai.', 'Stress may show up in the body today.'),
        ],
        advice: [
          tri('हल्का भोजन लें और बीच-बीच में आराम करें।', 'Halka bhojan lein aur beech-beech mein aaraam karein.', 'Eat light and rest now and then.'),
          tri(
            'कुछ देर गहरी साँसें लें और पानी पीते रहें।',
            'Kuch der gehri saansein lein aur paani peete rahein.',
            'Take a few deep breaths and keep drinking water.',
          ),
        ],
      },
      sankat: {
        titles: [
          tri('सेहत को पहले रखें', 'Sehat ko pehle rakhein', 'Put health first'),
          tri('शरीर की सुनें', 'Shareer ki sunein', 'Listen to your body'),
        ],
        openings: [
          tri('आज सेहत को लेकर सतर्क रहने की ज़रूरत है।', 'Aaj sehat ko lekar satark rehne ki zaroorat hai.', 'Your health needs watching today.'),
          tri('आज कोई पुरानी तकलीफ़ फिर उभर सकती है।', 'Aaj koi puraani takleef phir ubhar sakti hai.', 'An old ailment may flare up again today.'),
          tri(
            'आज चोट या संक्रमण की आशंका है, इसलिए सावधान रहें।',
            'Aaj chot ya sankraman ki aashanka hai, isliye saavdhaan rahein.',
            'There is a risk of injury or infection today, so stay alert.',
          ),
        ],
        advice: [
          tri('वाहन धीरे चलाएँ और भारी काम से बचें।', 'Vaahan dheere chalaayein aur bhaari kaam se bachein.', 'Drive slowly and avoid heavy exertion.'),
          tri('कोई भी लक्षण हो तो डॉक्टर से सलाह लें।', 'Koi bhi lakshan ho to doctor se salaah lein.', 'See a doctor if any symptom appears.'),
        ],
      },
    },
    do: [
      tri('सुबह की सैर या योग', 'Subah ki sair ya yog', 'Take a morning walk or do yoga'),
      tri('भरपूर पानी पीना', 'Bharpoor paani peena', 'Drink plenty of water'),
    ],
    dont: [
      tri('देर रात तक जागना', 'Der raat tak jaagna', 'Stay up late'),
      tri('तला-भुना और भारी भोजन', 'Tala-bhuna aur bhaari bhojan', 'Eat fried, heavy food'),
    ],
  },

  parivar: {
    states: {
      shakti: {
        titles: [
          tri('घर में सुख-शांति', 'Ghar mein sukh-shaanti', 'Peace at home'),
          tri('अपनों का साथ', 'Apnon ka saath', 'Your people by your side'),
        ],
        openings: [
          tri('आज घर का माहौल प्रसन्न और सहयोगी रहेगा।', 'Aaj ghar ka maahaul prasann aur sahyogi rahega.', 'The mood at home is cheerful and helpful today.'),
          tri(
            'आज परिवार के बड़ों का आशीर्वाद और सहयोग मिलेगा।',
            'Aaj parivaar ke badon ka aashirvaad aur sahyog milega.',
            'Elders in the family give you their blessing and help today.',
          ),
          tri('आज घर में कोई शुभ समाचार आ सकता है।', 'Aaj ghar mein koi shubh samaachaar aa sakta hai.', 'Good news may reach the home today.'),
        ],
        advice: [
          tri(
            'परिवार के साथ भोजन करें और बातें साझा करें।',
            'Parivaar ke saath bhojan karein aur baatein saajha karein.',
            'Eat with your family and share your day.',
          ),
          tri(
            'घर से जुड़ा रुका फ़ैसला आज मिलकर लें।',
            'Ghar se juda ruka faisla aaj milkar lein.',
            'Settle a pending household decision together today.',
          ),
        ],
      },
      dabaav: {
        titles: [
          tri('घर में धैर्य', 'Ghar mein dhairya', 'Patience at home'),
          tri('अपनों की सुनें', 'Apnon ki sunein', 'Listen to your own'),
        ],
        openings: [
          tri(
            'आज घर में कुछ बातों पर मतभेद हो सकते हैं।',
            'Aaj ghar mein kuch baaton par matbhed ho sakte hain.',
            'There may be differences over a few things at home today.',
          ),
          tri(
            'आज घर की ज़िम्मेदारियाँ आप पर ज़्यादा पड़ सकती हैं।',
            'Aaj ghar ki zimmedaariyaan aap par zyaada pad sakti hain.',
            'More of the household load may fall on you today.',
          ),
          tri(
            'आज किसी अपने की चिंता मन को घेर सकती है।',
            'Aaj kisi apne ki chinta man ko gher sakti hai.',
            'Worry about someone close may fill your mind today.',
          ),
        ],
        advice: [
          tri('बात बढ़ने से पहले शांत रहकर सुलझाएँ।', 'Baat badhne se pehle shaant rehkar suljhaayein.', 'Settle things calmly before they grow.'),
          tri('बड़ों की राय ध्यान से सुनें।', 'Badon ki raay dhyaan se sunein.', 'Listen closely to what your elders advise.'),
        ],
      },
      sankat: {
        titles: [
          tri('घर में संयम रखें', 'Ghar mein sanyam rakhein', 'Keep calm at home'),
          tri('रिश्तों को सँभालें', 'Rishton ko sambhaalein', 'Handle family ties with care'),
        ],
        openings: [
          tri('आज परिवार में तनाव की स्थिति बन सकती है।', 'Aaj parivaar mein tanaav ki sthiti ban sakti hai.', 'Tension may build in the family today.'),
          tri('आज किसी बुज़ुर्ग की सेहत चिंता दे सकती है।', 'Aaj kisi buzurg ki sehat chinta de sakti hai.', 'The health of an elder may worry you today.'),
          tri(
            'आज घर की कोई बात बाहर जाकर उलझ सकती है।',
            'Aaj ghar ki koi baat baahar jaakar ulajh sakti hai.',
            'A family matter may get tangled once it goes outside.',
          ),
        ],
        advice: [
          tri(
            'कड़वी बात कहने से बचें, चुप रहना आज बेहतर है।',
            'Kadvi baat kehne se bachein, chup rehna aaj behtar hai.',
            'Hold back harsh words; silence serves you better today.',
          ),
          tri('घर की बातें घर में ही रखें।', 'Ghar ki baatein ghar mein hi rakhein.', 'Keep family matters within the family.'),
        ],
      },
    },
    do: [
      tri('माता-पिता या बड़ों से बात', 'Maata-pita ya badon se baat', 'Call your parents or elders'),
      tri('परिवार के साथ भोजन', 'Parivaar ke saath bhojan', 'Share a meal with family'),
    ],
    dont: [
      tri('घर में ऊँची आवाज़ में बात', 'Ghar mein oonchi aawaaz mein baat', 'Raise your voice at home'),
      tri('पुराने झगड़े उठाना', 'Puraane jhagde uthaana', 'Bring up old quarrels'),
    ],
  },

  shiksha: {
    states: {
      shakti: {
        titles: [
          tri('पढ़ाई में एकाग्रता', 'Padhaai mein ekaagrata', 'Focus in your studies'),
          tri('सीखने का शुभ दिन', 'Seekhne ka shubh din', 'A good day to learn'),
        ],
        openings: [
          tri(
            'आज पढ़ाई में मन लगेगा और बातें जल्दी समझ आएँगी।',
            'Aaj padhaai mein man lagega aur baatein jaldi samajh aayengi.',
            'Your mind settles on study today and things sink in fast.',
          ),
          tri(
            'आज परीक्षा या साक्षात्कार में अच्छे परिणाम के योग हैं।',
            'Aaj pareeksha ya saakshaatkaar mein achchhe parinaam ke yog hain.',
            'The day favours good results in exams or interviews.',
          ),
          tri(
            'आज कोई नया हुनर सीखने की शुरुआत सफल रहेगी।',
            'Aaj koi naya hunar seekhne ki shuruaat safal rahegi.',
            'Starting to learn a new skill goes well today.',
          ),
        ],
        advice: [
          tri('कठिन विषय आज ही उठाएँ, समझ बन जाएगी।', 'Kathin vishay aaj hi uthaayein, samajh ban jaayegi.', 'Take up the hard subject today; it will click.'),
          tri('गुरु या शिक्षक से अपने सवाल पूछें।', 'Guru ya shikshak se apne sawaal poochhein.', 'Put your questions to a teacher or mentor.'),
        ],
      },
      dabaav: {
        titles: [
          tri('पढ़ाई में धैर्य', 'Padhaai mein dhairya', 'Patience in study'),
          tri('मन को टिकाएँ', 'Man ko tikaayein', 'Steady the mind'),
        ],
        openings: [
          tri('आज पढ़ाई में मन भटक सकता है।', 'Aaj padhaai mein man bhatak sakta hai.', 'Your mind may wander from study today.'),
          tri(
            'आज मेहनत ज़्यादा और नतीजा धीमा लग सकता है।',
            'Aaj mehnat zyaada aur nateeja dheema lag sakta hai.',
            'Study may feel like much effort for slow progress today.',
          ),
          tri(
            'आज याद की हुई बातें जल्दी भूल सकती हैं।',
            'Aaj yaad ki hui baatein jaldi bhool sakti hain.',
            'What you learn may slip away quickly today.',
          ),
        ],
        advice: [
          tri(
            'छोटे-छोटे हिस्सों में पढ़ें और दोहराते रहें।',
            'Chhote-chhote hisson mein padhein aur dohraate rahein.',
            'Study in short blocks and keep revising.',
          ),
          tri('फ़ोन दूर रखकर पढ़ाई करें।', 'Phone door rakhkar padhaai karein.', 'Keep your phone away while you study.'),
        ],
      },
      sankat: {
        titles: [
          tri('शिक्षा में सावधानी', 'Shiksha mein saavdhaani', 'Care in your studies'),
          tri('रुकावटों से न घबराएँ', 'Rukaavaton se na ghabraayein', "Don't be shaken by setbacks"),
        ],
        openings: [
          tri('आज पढ़ाई या परीक्षा में बाधा आ सकती है।', 'Aaj padhaai ya pareeksha mein baadha aa sakti hai.', 'Study or exams may run into obstacles today.'),
          tri(
            'आज ध्यान टिकाना कठिन रहेगा और ग़लतियाँ हो सकती हैं।',
            'Aaj dhyaan tikaana kathin rahega aur galtiyaan ho sakti hain.',
            'Focus is hard to hold today and mistakes may creep in.',
          ),
          tri('आज किसी परिणाम से निराशा हो सकती है।', 'Aaj kisi parinaam se niraasha ho sakti hai.', 'A result may disappoint you today.'),
        ],
        advice: [
          tri('आज नया पाठ छोड़कर पुराना दोहराएँ।', 'Aaj naya paath chhodkar puraana dohraayein.', 'Skip new lessons today and revise the old ones.'),
          tri(
            'उत्तर लिखने से पहले प्रश्न दो बार पढ़ें।',
            'Uttar likhne se pehle prashn do baar padhein.',
            'Read each question twice before you answer.',
          ),
        ],
      },
    },
    do: [
      tri('कठिन विषय का अभ्यास', 'Kathin vishay ka abhyaas', 'Practise the hardest subject'),
      tri('अच्छी किताब के कुछ पन्ने पढ़ना', 'Achchhi kitaab ke kuch panne padhna', 'Read a few pages of a good book'),
    ],
    dont: [
      tri('पढ़ते समय फ़ोन देखना', 'Padhte samay phone dekhna', 'Check your phone while studying'),
      tri('आख़िरी समय की रटाई', 'Aakhiri samay ki rataai', 'Cram at the last minute'),
    ],
  },
};

/** A simple observance for each weekday, Sunday first, for the "do" list. */
export const WEEKDAY_DO: readonly Tri[] = [
  tri('उगते सूर्य को जल अर्पण', 'Ugte Surya ko jal arpan', 'Offer water to the rising Sun'),
  tri('शिवलिंग पर जल अर्पण', 'Shivling par jal arpan', 'Offer water to a Shivling'),
  tri('हनुमान चालीसा का पाठ', 'Hanuman Chaalisa ka paath', 'Recite the Hanuman Chalisa'),
  tri('गाय को हरा चारा', 'Gaay ko hara chaara', 'Feed green fodder to a cow'),
  tri('पीली वस्तु का दान', 'Peeli vastu ka daan', 'Donate something yellow'),
  tri('सफ़ेद मिठाई का दान', 'Safed mithaai ka daan', 'Give away a white sweet'),
  tri('ज़रूरतमंद को भोजन या दान', 'Zarooratmand ko bhojan ya daan', 'Feed or help someone in need'),
];

export const SECTION_TITLES: Readonly<Record<DayState, readonly Tri[]>> = {
  shakti: [
    tri('आज आपकी शक्ति', 'Aaj aapki shakti', 'Where you are strong today'),
    tri('शक्ति के क्षेत्र', 'Shakti ke kshetra', 'Your strong areas'),
  ],
  dabaav: [
    tri('आज का दबाव', 'Aaj ka dabaav', 'Where you feel pressure'),
    tri('दबाव के क्षेत्र', 'Dabaav ke kshetra', 'Areas under pressure'),
  ],
  sankat: [
    tri('आज के संकट', 'Aaj ke sankat', 'Where trouble may come'),
    tri('संकट के संकेत', 'Sankat ke sanket', 'Signs of trouble'),
  ],
};

/** Opening line of a section, written for several areas; `singleArea` turns it to one. */
export const SECTION_INTROS: Readonly<Record<DayState, readonly Tri[]>> = {
  shakti: [
    tri('इन क्षेत्रों में आज ग्रह आपके साथ हैं।', 'In kshetron mein aaj grah aapke saath hain.', 'The planets are on your side in these areas today.'),
    tri(
      'आज इन क्षेत्रों में आपकी कोशिशें जल्दी रंग लाएँगी।',
      'Aaj in kshetron mein aapki koshishein jaldi rang laayengi.',
      'Your efforts in these areas bear fruit quickly today.',
    ),
    tri(
      'इन क्षेत्रों में आज आत्मविश्वास के साथ आगे बढ़ें।',
      'In kshetron mein aaj aatmavishvaas ke saath aage badhein.',
      'Move ahead with confidence in these areas today.',
    ),
  ],
  dabaav: [
    tri(
      'इन क्षेत्रों में आज काम बनेगा, पर मेहनत ज़्यादा लगेगी।',
      'In kshetron mein aaj kaam banega, par mehnat zyaada lagegi.',
      'Things get done in these areas today, but they take more effort.',
    ),
    tri(
      'आज इन क्षेत्रों में ग्रहों का असर मिला-जुला है।',
      'Aaj in kshetron mein grahon ka asar mila-jula hai.',
      'The planets give mixed signals in these areas today.',
    ),
    tri(
      'इन क्षेत्रों में आज धैर्य आपकी सबसे बड़ी ताक़त होगा।',
      'In kshetron mein aaj dhairya aapki sabse badi taaqat hoga.',
      'Patience is your best strength in these areas today.',
    ),
  ],
  sankat: [
    tri('इन क्षेत्रों में आज विशेष सावधानी रखें।', 'In kshetron mein aaj vishesh saavdhaani rakhein.', 'Take special care in these areas today.'),
    tri(
      'आज इन क्षेत्रों में ग्रह अनुकूल नहीं हैं।',
      'Aaj in kshetron mein grah anukool nahin hain.',
      'The planets are not in your favour in these areas today.',
    ),
    tri('इन क्षेत्रों में आज रुकावटें आ सकती हैं।', 'In kshetron mein aaj rukaavatein aa sakti hain.', 'Obstacles may come up in these areas today.'),
  ],
};

export const SECTION_CLOSINGS: Readonly<Record<DayState, readonly Tri[]>> = {
  shakti: [
    tri('इस अनुकूल समय का पूरा लाभ उठाएँ।', 'Is anukool samay ka poora laabh uthaayein.', 'Make full use of this favourable time.'),
    tri('जो काम टल रहे थे, उन्हें आज पूरा करें।', 'Jo kaam tal rahe the, unhein aaj poora karein.', 'Finish the tasks you had been putting off.'),
  ],
  dabaav: [
    tri(
      'जल्दबाज़ी न करें, धीरे चलकर भी मंज़िल मिलेगी।',
      'Jaldbaazi na karein, dheere chalkar bhi manzil milegi.',
      "Don't hurry; a slower pace still gets you there.",
    ),
    tri(
      'ज़रूरी कामों को पहले रखें और बाक़ी कल पर छोड़ें।',
      'Zaroori kaamon ko pehle rakhein aur baaki kal par chhodein.',
      'Do what matters first and leave the rest for tomorrow.',
    ),
  ],
  sankat: [
    tri('बड़े फ़ैसले टालें और संयम से दिन बिताएँ।', 'Bade faisle taalein aur sanyam se din bitaayein.', 'Put off big decisions and get through the day with restraint.'),
    tri('मन शांत रखें, यह समय भी निकल जाएगा।', 'Man shaant rakhein, yeh samay bhi nikal jaayega.', 'Keep calm; this phase will pass too.'),
  ],
};

/** Opening line of the day's thought by tithi group: Nanda, Bhadra, Jaya, Rikta, Purna. */
export const TITHI_GROUP_LINE: readonly Tri[] = [
  tri(
    'आज नंदा तिथि है, जो आनंद और उत्सव की तिथि मानी जाती है।',
    'Aaj Nanda tithi hai, jo aanand aur utsav ki tithi maani jaati hai.',
    'Today is a Nanda tithi, held to favour joy and celebration.',
  ),
  tri(
    'आज भद्रा तिथि है, जो काम की नींव रखने के लिए शुभ मानी जाती है।',
    'Aaj Bhadra tithi hai, jo kaam ki neenv rakhne ke liye shubh maani jaati hai.',
    'Today is a Bhadra tithi, held good for laying the groundwork of a task.',
  ),
  tri(
    'आज जया तिथि है, जो मेहनत से जीत दिलाने वाली मानी जाती है।',
    'Aaj Jaya tithi hai, jo mehnat se jeet dilaane waali maani jaati hai.',
    'Today is a Jaya tithi, held to bring victory through effort.',
  ),
  tri(
    'आज रिक्ता तिथि है, जिसमें नई शुरुआत की जगह पुराने काम पूरे करना अच्छा रहता है।',
    'Aaj Rikta tithi hai, jismein nayi shuruaat ki jagah puraane kaam poore karna achchha rehta hai.',
    'Today is a Rikta tithi, better for finishing old work than for new beginnings.',
  ),
  tri(
    'आज पूर्णा तिथि है, जो कामों को पूर्णता देने वाली मानी जाती है।',
    'Aaj Poorna tithi hai, jo kaamon ko poornata dene waali maani jaati hai.',
    'Today is a Purna tithi, held to bring tasks to completion.',
  ),
];

export const PURNIMA_LINE = tri(
  'आज पूर्णिमा है, मन भरा-पूरा और भावनाएँ गहरी रहेंगी।',
  'Aaj Poornima hai, man bhara-poora aur bhaavnaayein gehri rahengi.',
  'It is Purnima, the full moon: the heart is full and feelings run deep.',
);

export const AMAVASYA_LINE = tri(
  'आज अमावस्या है, जो भीतर झाँकने और पितरों को याद करने का दिन है।',
  'Aaj Amaavasya hai, jo bheetar jhaankne aur pitron ko yaad karne ka din hai.',
  'It is Amavasya, the new moon, a day to look within and remember your ancestors.',
);

export type Mood = 'bright' | 'steady' | 'heavy';

export const MOOD_LINES: Readonly<Record<Mood, readonly Tri[]>> = {
  bright: [
    tri(
      'ग्रहों का साथ है, इसलिए आज जो ठानें उसे पूरे मन से करें।',
      'Grahon ka saath hai, isliye aaj jo thaanein use poore man se karein.',
      'The planets are with you, so give your whole heart to whatever you set out to do.',
    ),
    tri(
      'आज का दिन अवसरों से भरा है; उन्हें पहचानने के लिए मन खुला रखें।',
      'Aaj ka din avsaron se bhara hai; unhein pehchaanne ke liye man khula rakhein.',
      'The day is full of openings; keep an open mind to spot them.',
    ),
    tri(
      'आपकी ऊर्जा आज दूसरों को भी प्रेरित करेगी, इसे अच्छे काम में लगाएँ।',
      'Aapki oorja aaj doosron ko bhi prerit karegi, ise achchhe kaam mein lagaayein.',
      'Your energy will lift others today; put it to good use.',
    ),
  ],
  steady: [
    tri(
      'आज संतुलन ही सफलता की कुंजी है; न ज़्यादा जल्दी, न ज़्यादा देर।',
      'Aaj santulan hi safalta ki kunji hai; na zyaada jaldi, na zyaada der.',
      'Balance is the key today: neither too hasty nor too slow.',
    ),
    tri(
      'छोटे-छोटे क़दम भी आज आपको आगे ले जाएँगे।',
      'Chhote-chhote qadam bhi aaj aapko aage le jaayenge.',
      'Even small steps carry you forward today.',
    ),
    tri(
      'जो आपके हाथ में है, उस पर ध्यान दें और बाक़ी समय पर छोड़ दें।',
      'Jo aapke haath mein hai, us par dhyaan dein aur baaki samay par chhod dein.',
      'Tend to what is in your hands and leave the rest to time.',
    ),
  ],
  heavy: [
    tri(
      'कठिन दिन भी कुछ सिखाकर जाते हैं; आज धैर्य और विनम्रता को साथी बनाएँ।',
      'Kathin din bhi kuch sikhaakar jaate hain; aaj dhairya aur vinamrata ko saathi banaayein.',
      'Hard days teach too; let patience and humility keep you company today.',
    ),
    tri(
      'आज कम बोलें, ज़्यादा सुनें; शांत मन हर उलझन सुलझा लेता है।',
      'Aaj kam bolein, zyaada sunein; shaant man har uljhan suljha leta hai.',
      'Speak less and listen more today; a calm mind untangles every knot.',
    ),
    tri(
      'आज की रुकावटें कल की तैयारी हैं; हिम्मत न हारें।',
      'Aaj ki rukaavatein kal ki taiyaari hain; himmat na haarein.',
      "Today's hurdles prepare you for tomorrow; don't lose heart.",
    ),
  ],
};

/** The section opening for a single area: "इन क्षेत्रों" becomes "इस क्षेत्र", "these areas" "this area". */
export function singleArea(text: Tri): Tri {
  return {
    hi: text.hi.replace('इन क्षेत्रों', 'इस क्षेत्र'),
    hi_roman: text.hi_roman.replace('In kshetron', 'Is kshetra').replace('in kshetron', 'is kshetra'),
    en: text.en.replace('these areas', 'this area'),
  };
}
