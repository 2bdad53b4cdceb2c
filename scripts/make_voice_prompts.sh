#!/usr/bin/env bash
# Regenerates the recorded voice prompts in public/audios/ with espeak-ng:
# one MP3 (16 kHz mono, 24 kbit/s) per prompt and language of the app's
# prompt table. Needs espeak-ng and lame (apt-get install espeak-ng lame).
# The recordings are committed; run this only after changing a text below.
set -euo pipefail
cd "$(dirname "$0")/.."

for tool in espeak-ng lame; do
  if ! command -v "$tool" >/dev/null; then
    echo "make_voice_prompts: $tool is missing (apt-get install -y espeak-ng lame)" >&2
    exit 1
  fi
done

out=public/audios
mkdir -p "$out"
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT

count=0
# Each line: espeak-ng voice <TAB> file name <TAB> text to speak.
while IFS=$'\t' read -r voice file text; do
  [[ -z "$voice" || "$voice" == \#* ]] && continue
  espeak-ng -v "$voice" -s 150 -w "$work/prompt.wav" "$text"
  lame --quiet -m m --resample 16 -b 24 --noreplaygain "$work/prompt.wav" "$out/$file"
  count=$((count + 1))
done <<'PROMPTS'
# Hindi
hi	audio_hi_message.mp3	कृपया अपना संदेश दर्ज करें
hi	audio_hi_start_journey.mp3	यात्रा शुरू करने के लिए कृपया किसी वाहन पर क्लिक करें
hi	audio_hi_logout_confirmation.mp3	क्या आप वाकई लॉगआउट करना चाहते हैं?
hi	audio_hi_enter_mobile.mp3	कृपया अपना मोबाइल नंबर दर्ज करें
hi	audio_hi_enter_name.mp3	कृपया अपना नाम दर्ज करें
hi	audio_hi_speed_limit.mp3	आप अधिकतम गति सीमा से अधिक गति पर गाड़ी चला रहे हैं। कृपया सुरक्षित चलाएं।
hi	audio_hi_turn_off_engine.mp3	कृपया अपना इंजन बंद करें
hi	audio_hi_no_internet.mp3	हम इंटरनेट से कनेक्ट नहीं कर पा रहे हैं। कृपया अपनी इंटरनेट कनेक्टिविटी चालू करें और फिर से प्रयास करें।
hi	audio_fuel_advisory01_hin.mp3	कोरवेन में आपका स्वागत है। आपकी यात्रा शुरू होती है
hi	audio_fuel_advisory02_hin.mp3	जहाँ आपकी पूरी यात्रा में अन्य राज्यों की तुलना में ईंधन की कीमतें सबसे कम हैं। ईंधन भरवाएँ
hi	audio_fuel_advisory03_hin.mp3	और बचत करें
hi	audio_fuel_advisory04_hin.mp3	उन अन्य राज्यों की तुलना में जिनसे आप गुज़र रहे हैं। आपकी यात्रा सुरक्षित हो
hi	audio_fuel_advisory05_hin.mp3	कोरवेन में आपका स्वागत है। ईंधन की कीमत
hi	audio_fuel_advisory06_hin.mp3	आपके मार्ग पर सबसे कम है। यदि आपकी
hi	audio_fuel_advisory07_hin.mp3	में पर्याप्त ईंधन है, तो टैंक भरवाने पर विचार करें
hi	audio_fuel_advisory09_hin.mp3	आपके मार्ग के अन्य राज्यों की तुलना में। आपकी यात्रा सुरक्षित हो
hi	audio_fuel_advisory10_hin.mp3	कोरवेन में आपका स्वागत है। ईंधन
hi	audio_fuel_advisory11_hin.mp3	आपके मार्ग के अन्य राज्यों की तुलना में सबसे सस्ता है। यदि आपकी
hi	audio_fuel_advisory12_hin.mp3	में पर्याप्त ईंधन है, तो टैंक भरवाने पर विचार करें
hi	audio_fuel_advisory14_hin.mp3	आपकी यात्रा सुरक्षित हो
# Punjabi
pa	audio_pa_message.mp3	ਕਿਰਪਾ ਕਰਕੇ ਆਪਣਾ ਸੁਨੇਹਾ ਦਰਜ ਕਰੋ
pa	audio_pa_start_journey.mp3	ਯਾਤਰਾ ਸ਼ੁਰੂ ਕਰਨ ਲਈ ਕਿਰਪਾ ਕਰਕੇ ਕਿਸੇ ਵਾਹਨ ਉੱਤੇ ਕਲਿੱਕ ਕਰੋ
pa	audio_pa_logout_confirmation.mp3	ਕੀ ਤੁਸੀਂ ਯਕੀਨਨ ਲੌਗਆਊਟ ਕਰਨਾ ਚਾਹੁੰਦੇ ਹੋ?
pa	audio_pa_enter_mobile.mp3	ਕਿਰਪਾ ਕਰਕੇ ਆਪਣਾ ਮੋਬਾਈਲ ਨੰਬਰ ਦਰਜ ਕਰੋ
pa	audio_pa_enter_name.mp3	ਕਿਰਪਾ ਕਰਕੇ ਆਪਣਾ ਨਾਮ ਦਰਜ ਕਰੋ
pa	audio_pa_speed_limit.mp3	ਤੁਸੀਂ ਵੱਧ ਤੋਂ ਵੱਧ ਗਤੀ ਸੀਮਾ ਤੋਂ ਤੇਜ਼ ਗੱਡੀ ਚਲਾ ਰਹੇ ਹੋ। ਕਿਰਪਾ ਕਰਕੇ ਸੁਰੱਖਿਅਤ ਚਲਾਓ।
pa	audio_pa_turn_off_engine.mp3	ਕਿਰਪਾ ਕਰਕੇ ਆਪਣਾ ਇੰਜਣ ਬੰਦ ਕਰੋ
pa	audio_pa_no_internet.mp3	ਅਸੀਂ ਇੰਟਰਨੈੱਟ ਨਾਲ ਕਨੈਕਟ ਨਹੀਂ ਕਰ ਪਾ ਰਹੇ। ਕਿਰਪਾ ਕਰਕੇ ਆਪਣਾ ਇੰਟਰਨੈੱਟ ਕਨੈਕਸ਼ਨ ਚਾਲੂ ਕਰੋ ਅਤੇ ਦੁਬਾਰਾ ਕੋਸ਼ਿਸ਼ ਕਰੋ।
pa	audio_fuel_advisory01_pun.mp3	ਕੋਰਵੇਨ ਵਿੱਚ ਤੁਹਾਡਾ ਸੁਆਗਤ ਹੈ। ਤੁਹਾਡੀ ਯਾਤਰਾ ਸ਼ੁਰੂ ਹੁੰਦੀ ਹੈ
pa	audio_fuel_advisory02_pun.mp3	ਜਿੱਥੇ ਤੁਹਾਡੀ ਪੂਰੀ ਯਾਤਰਾ ਦੌਰਾਨ ਹੋਰ ਰਾਜਾਂ ਦੇ ਮੁਕਾਬਲੇ ਬਾਲਣ ਦੀਆਂ ਕੀਮਤਾਂ ਸਭ ਤੋਂ ਘੱਟ ਹਨ। ਬਾਲਣ ਭਰਵਾਓ
pa	audio_fuel_advisory03_pun.mp3	ਅਤੇ ਬੱਚਤ ਕਰੋ
pa	audio_fuel_advisory04_pun.mp3	ਉਨ੍ਹਾਂ ਹੋਰ ਰਾਜਾਂ ਦੇ ਮੁਕਾਬਲੇ ਜਿਨ੍ਹਾਂ ਵਿੱਚੋਂ ਤੁਸੀਂ ਲੰਘ ਰਹੇ ਹੋ। ਤੁਹਾਡੀ ਯਾਤਰਾ ਸੁਰੱਖਿਅਤ ਹੋਵੇ
pa	audio_fuel_advisory05_pun.mp3	ਕੋਰਵੇਨ ਵਿੱਚ ਤੁਹਾਡਾ ਸੁਆਗਤ ਹੈ। ਬਾਲਣ ਦੀ ਕੀਮਤ
pa	audio_fuel_advisory06_pun.mp3	ਤੁਹਾਡੇ ਰਸਤੇ ਉੱਤੇ ਸਭ ਤੋਂ ਘੱਟ ਹੈ। ਜੇ ਤੁਹਾਡੇ
pa	audio_fuel_advisory07_pun.mp3	ਵਿੱਚ ਲੋੜੀਂਦਾ ਬਾਲਣ ਹੈ, ਤਾਂ ਟੈਂਕ ਭਰਵਾਉਣ ਬਾਰੇ ਸੋਚੋ
pa	audio_fuel_advisory09_pun.mp3	ਤੁਹਾਡੇ ਰਸਤੇ ਦੇ ਹੋਰ ਰਾਜਾਂ ਦੇ ਮੁਕਾਬਲੇ। ਤੁਹਾਡੀ ਯਾਤਰਾ ਸੁਰੱਖਿਅਤ ਹੋਵੇ
pa	audio_fuel_advisory10_pun.mp3	ਕੋਰਵੇਨ ਵਿੱਚ ਤੁਹਾਡਾ ਸੁਆਗਤ ਹੈ। ਬਾਲਣ
pa	audio_fuel_advisory11_pun.mp3	ਤੁਹਾਡੇ ਰਸਤੇ ਦੇ ਹੋਰ ਰਾਜਾਂ ਦੇ ਮੁਕਾਬਲੇ ਸਭ ਤੋਂ ਸਸਤਾ ਹੈ। ਜੇ ਤੁਹਾਡੇ
pa	audio_fuel_advisory12_pun.mp3	ਵਿੱਚ ਲੋੜੀਂਦਾ ਬਾਲਣ ਹੈ, ਤਾਂ ਟੈਂਕ ਭਰਵਾਉਣ ਬਾਰੇ ਸੋਚੋ
pa	audio_fuel_advisory14_pun.mp3	ਤੁਹਾਡੀ ਯਾਤਰਾ ਸੁਰੱਖਿਅਤ ਹੋਵੇ
# Telugu
te	audio_te_message.mp3	దయచేసి మీ సందేశాన్ని నమోదు చేయండి
te	audio_te_start_journey.mp3	ప్రయాణం ప్రారంభించడానికి దయచేసి ఒక వాహనంపై క్లిక్ చేయండి
te	audio_te_logout_confirmation.mp3	మీరు ఖచ్చితంగా లాగౌట్ చేయాలనుకుంటున్నారా?
te	audio_te_enter_mobile.mp3	దయచేసి మీ మొబైల్ నంబర్ నమోదు చేయండి
te	audio_te_enter_name.mp3	దయచేసి మీ పేరు నమోదు చేయండి
te	audio_te_speed_limit.mp3	మీరు గరిష్ఠ వేగ పరిమితి కంటే ఎక్కువ వేగంతో నడుపుతున్నారు. దయచేసి సురక్షితంగా నడపండి.
te	audio_te_turn_off_engine.mp3	దయచేసి మీ ఇంజిన్ ఆపివేయండి
te	audio_te_no_internet.mp3	మేము ఇంటర్నెట్‌కు కనెక్ట్ కాలేకపోతున్నాము. దయచేసి మీ ఇంటర్నెట్ కనెక్టివిటీని ఆన్ చేసి మళ్ళీ ప్రయత్నించండి.
te	audio_fuel_advisory01_tel.mp3	కోర్వేన్‌కు స్వాగతం. మీ ప్రయాణం ప్రారంభమయ్యేది
te	audio_fuel_advisory02_tel.mp3	ఇక్కడ మీ ప్రయాణం మొత్తంలో ఇతర రాష్ట్రాలతో పోలిస్తే ఇంధన ధరలు అత్యల్పంగా ఉన్నాయి. ఇంధనం నింపుకోండి
te	audio_fuel_advisory03_tel.mp3	మరియు ఆదా చేయండి
te	audio_fuel_advisory04_tel.mp3	మీరు దాటుతున్న ఇతర రాష్ట్రాలతో పోలిస్తే. మీ ప్రయాణం సురక్షితంగా సాగాలి
te	audio_fuel_advisory05_tel.mp3	కోర్వేన్‌కు స్వాగతం. ఇంధన ధర
te	audio_fuel_advisory06_tel.mp3	మీ మార్గంలో అత్యల్పంగా ఉంది. మీ
te	audio_fuel_advisory07_tel.mp3	లో తగినంత ఇంధనం ఉంటే, ట్యాంక్ నింపుకోవడం గురించి ఆలోచించండి
te	audio_fuel_advisory09_tel.mp3	మీ మార్గంలోని ఇతర రాష్ట్రాలతో పోలిస్తే. మీ ప్రయాణం సురక్షితంగా సాగాలి
te	audio_fuel_advisory10_tel.mp3	కోర్వేన్‌కు స్వాగతం. ఇంధనం
te	audio_fuel_advisory11_tel.mp3	మీ మార్గంలోని ఇతర రాష్ట్రాలతో పోలిస్తే అత్యంత చౌకగా ఉంది. మీ
te	audio_fuel_advisory12_tel.mp3	లో తగినంత ఇంధనం ఉంటే, ట్యాంక్ నింపుకోవడం గురించి ఆలోచించండి
te	audio_fuel_advisory14_tel.mp3	మీ ప్రయాణం సురక్షితంగా సాగాలి
# Tamil
ta	audio_ta_message.mp3	தயவுசெய்து உங்கள் செய்தியை உள்ளிடவும்
ta	audio_ta_start_journey.mp3	பயணத்தைத் தொடங்க தயவுசெய்து ஒரு வாகனத்தைக் கிளிக் செய்யவும்
ta	audio_ta_logout_confirmation.mp3	நீங்கள் நிச்சயமாக வெளியேற விரும்புகிறீர்களா?
ta	audio_ta_enter_mobile.mp3	தயவுசெய்து உங்கள் மொபைல் எண்ணை உள்ளிடவும்
ta	audio_ta_enter_name.mp3	தயவுசெய்து உங்கள் பெயரை உள்ளிடவும்
ta	audio_ta_speed_limit.mp3	நீங்கள் அதிகபட்ச வேக வரம்பை விட அதிக வேகத்தில் ஓட்டுகிறீர்கள். தயவுசெய்து பாதுகாப்பாக ஓட்டவும்.
ta	audio_ta_turn_off_engine.mp3	தயவுசெய்து உங்கள் இன்ஜினை அணைக்கவும்
ta	audio_ta_no_internet.mp3	எங்களால் இணையத்துடன் இணைக்க முடியவில்லை. தயவுசெய்து உங்கள் இணைய இணைப்பை இயக்கி மீண்டும் முயற்சிக்கவும்.
ta	audio_fuel_advisory01_tam.mp3	கோர்வேனுக்கு வரவேற்கிறோம். உங்கள் பயணம் தொடங்குவது
ta	audio_fuel_advisory02_tam.mp3	உங்கள் பயணம் முழுவதும் மற்ற மாநிலங்களுடன் ஒப்பிடும்போது எரிபொருள் விலை மிகக் குறைவாக உள்ள இடம். எரிபொருள் நிரப்புங்கள்
ta	audio_fuel_advisory03_tam.mp3	மற்றும் சேமியுங்கள்
ta	audio_fuel_advisory04_tam.mp3	நீங்கள் கடந்து செல்லும் மற்ற மாநிலங்களுடன் ஒப்பிடும்போது. பாதுகாப்பான பயணம் அமையட்டும்
ta	audio_fuel_advisory05_tam.mp3	கோர்வேனுக்கு வரவேற்கிறோம். எரிபொருள் விலை
ta	audio_fuel_advisory06_tam.mp3	உங்கள் வழியில் மிகக் குறைவு. உங்கள்
ta	audio_fuel_advisory07_tam.mp3	இல் போதுமான எரிபொருள் இருந்தால், டேங்கை நிரப்புவது பற்றி யோசியுங்கள்
ta	audio_fuel_advisory09_tam.mp3	உங்கள் வழியில் உள்ள மற்ற மாநிலங்களுடன் ஒப்பிடும்போது. பாதுகாப்பான பயணம் அமையட்டும்
ta	audio_fuel_advisory10_tam.mp3	கோர்வேனுக்கு வரவேற்கிறோம். எரிபொருள்
ta	audio_fuel_advisory11_tam.mp3	உங்கள் வழியில் உள்ள மற்ற மாநிலங்களுடன் ஒப்பிடும்போது மிக மலிவானது. உங்கள்
ta	audio_fuel_advisory12_tam.mp3	இல் போதுமான எரிபொருள் இருந்தால், டேங்கை நிரப்புவது பற்றி யோசியுங்கள்
ta	audio_fuel_advisory14_tam.mp3	பாதுகாப்பான பயணம் அமையட்டும்
# Malayalam
ml	audio_ml_message.mp3	ദയവായി നിങ്ങളുടെ സന്ദേശം നൽകുക
ml	audio_ml_start_journey.mp3	യാത്ര ആരംഭിക്കാൻ ദയവായി ഒരു വാഹനത്തിൽ ക്ലിക്ക് ചെയ്യുക
ml	audio_ml_logout_confirmation.mp3	നിങ്ങൾക്ക് ലോഗൗട്ട് ചെയ്യണമെന്ന് ഉറപ്പാണോ?
ml	audio_ml_enter_mobile.mp3	ദയവായി നിങ്ങളുടെ മൊബൈൽ നമ്പർ നൽകുക
ml	audio_ml_enter_name.mp3	ദയവായി നിങ്ങളുടെ പേര് നൽകുക
ml	audio_ml_speed_limit.mp3	നിങ്ങൾ പരമാവധി വേഗപരിധിയേക്കാൾ കൂടുതൽ വേഗത്തിലാണ് വാഹനമോടിക്കുന്നത്. ദയവായി സുരക്ഷിതമായി ഓടിക്കുക.
ml	audio_ml_turn_off_engine.mp3	ദയവായി നിങ്ങളുടെ എഞ്ചിൻ ഓഫ് ചെയ്യുക
ml	audio_ml_no_internet.mp3	ഞങ്ങൾക്ക് ഇന്റർനെറ്റുമായി ബന്ധിപ്പിക്കാൻ കഴിയുന്നില്ല. ദയവായി നിങ്ങളുടെ ഇന്റർനെറ്റ് കണക്റ്റിവിറ്റി ഓണാക്കി വീണ്ടും ശ്രമിക്കുക.
ml	audio_fuel_advisory01_mal.mp3	കോർവേനിലേക്ക് സ്വാഗതം. നിങ്ങളുടെ യാത്ര ആരംഭിക്കുന്നത്
ml	audio_fuel_advisory02_mal.mp3	നിങ്ങളുടെ യാത്രയിലുടനീളം മറ്റ് സംസ്ഥാനങ്ങളെ അപേക്ഷിച്ച് ഇന്ധനവില ഏറ്റവും കുറവുള്ള ഇടം. ഇന്ധനം നിറയ്ക്കുക
ml	audio_fuel_advisory03_mal.mp3	ലാഭിക്കുക
ml	audio_fuel_advisory04_mal.mp3	നിങ്ങൾ കടന്നുപോകുന്ന മറ്റ് സംസ്ഥാനങ്ങളെ അപേക്ഷിച്ച്. സുരക്ഷിതമായ യാത്ര ആശംസിക്കുന്നു
ml	audio_fuel_advisory05_mal.mp3	കോർവേനിലേക്ക് സ്വാഗതം. ഇന്ധനവില
ml	audio_fuel_advisory06_mal.mp3	നിങ്ങളുടെ റൂട്ടിൽ ഏറ്റവും കുറവാണ്. നിങ്ങളുടെ
ml	audio_fuel_advisory07_mal.mp3	ൽ ആവശ്യത്തിന് ഇന്ധനമുണ്ടെങ്കിൽ, ടാങ്ക് നിറയ്ക്കുന്നത് പരിഗണിക്കുക
ml	audio_fuel_advisory09_mal.mp3	നിങ്ങളുടെ റൂട്ടിലെ മറ്റ് സംസ്ഥാനങ്ങളെ അപേക്ഷിച്ച്. സുരക്ഷിതമായ യാത്ര ആശംസിക്കുന്നു
ml	audio_fuel_advisory10_mal.mp3	കോർവേനിലേക്ക് സ്വാഗതം. ഇന്ധനം
ml	audio_fuel_advisory11_mal.mp3	നിങ്ങളുടെ റൂട്ടിലെ മറ്റ് സംസ്ഥാനങ്ങളെ അപേക്ഷിച്ച് ഏറ്റവും വിലകുറഞ്ഞതാണ്. നിങ്ങളുടെ
ml	audio_fuel_advisory12_mal.mp3	ൽ ആവശ്യത്തിന് ഇന്ധനമുണ്ടെങ്കിൽ, ടാങ്ക് നിറയ്ക്കുന്നത് പരിഗണിക്കുക
ml	audio_fuel_advisory14_mal.mp3	സുരക്ഷിതമായ യാത്ര ആശംസിക്കുന്നു
# Marathi
mr	audio_mr_message.mp3	कृपया तुमचा संदेश प्रविष्ट करा
mr	audio_mr_start_journey.mp3	प्रवास सुरू करण्यासाठी कृपया एखाद्या वाहनावर क्लिक करा
mr	audio_mr_logout_confirmation.mp3	तुम्हाला नक्की लॉगआउट करायचे आहे का?
mr	audio_mr_enter_mobile.mp3	कृपया तुमचा मोबाइल नंबर प्रविष्ट करा
mr	audio_mr_enter_name.mp3	कृपया तुमचे नाव प्रविष्ट करा
mr	audio_mr_speed_limit.mp3	तुम्ही कमाल वेगमर्यादेपेक्षा जास्त वेगाने गाडी चालवत आहात. कृपया सुरक्षित चालवा.
mr	audio_mr_turn_off_engine.mp3	कृपया तुमचे इंजिन बंद करा
mr	audio_mr_no_internet.mp3	आम्ही इंटरनेटशी कनेक्ट होऊ शकत नाही. कृपया तुमची इंटरनेट कनेक्टिव्हिटी सुरू करा आणि पुन्हा प्रयत्न करा.
mr	audio_fuel_advisory01_mar.mp3	कोरवेनमध्ये आपले स्वागत आहे. तुमचा प्रवास सुरू होतो
mr	audio_fuel_advisory02_mar.mp3	जिथे तुमच्या संपूर्ण प्रवासात इतर राज्यांच्या तुलनेत इंधनाचे दर सर्वात कमी आहेत. इंधन भरा
mr	audio_fuel_advisory03_mar.mp3	आणि बचत करा
mr	audio_fuel_advisory04_mar.mp3	तुम्ही ज्या इतर राज्यांमधून जात आहात त्यांच्या तुलनेत. तुमचा प्रवास सुरक्षित होवो
mr	audio_fuel_advisory05_mar.mp3	कोरवेनमध्ये आपले स्वागत आहे. इंधनाचा दर
mr	audio_fuel_advisory06_mar.mp3	तुमच्या मार्गावर सर्वात कमी आहे. जर तुमच्या
mr	audio_fuel_advisory07_mar.mp3	मध्ये पुरेसे इंधन असेल, तर टाकी भरण्याचा विचार करा
mr	audio_fuel_advisory09_mar.mp3	तुमच्या मार्गावरील इतर राज्यांच्या तुलनेत. तुमचा प्रवास सुरक्षित होवो
mr	audio_fuel_advisory10_mar.mp3	कोरवेनमध्ये आपले स्वागत आहे. इंधन
mr	audio_fuel_advisory11_mar.mp3	तुमच्या मार्गावरील इतर राज्यांच्या तुलनेत सर्वात स्वस्त आहे. जर तुमच्या
mr	audio_fuel_advisory12_mar.mp3	मध्ये पुरेसे इंधन असेल, तर टाकी भरण्याचा विचार करा
mr	audio_fuel_advisory14_mar.mp3	तुमचा प्रवास सुरक्षित होवो
# Odia (short prompts only)
or	audio_or_message.mp3	ଦୟାକରି ଆପଣଙ୍କ ବାର୍ତ୍ତା ଲେଖନ୍ତୁ
or	audio_or_start_journey.mp3	ଯାତ୍ରା ଆରମ୍ଭ କରିବାକୁ ଦୟାକରି ଏକ ଯାନ ଉପରେ କ୍ଲିକ୍ କରନ୍ତୁ
or	audio_or_logout_confirmation.mp3	ଆପଣ ନିଶ୍ଚିତ କି ଆପଣ ଲଗଆଉଟ୍ କରିବାକୁ ଚାହୁଁଛନ୍ତି?
or	audio_or_enter_mobile.mp3	ଦୟାକରି ଆପଣଙ୍କ ମୋବାଇଲ୍ ନମ୍ବର ଲେଖନ୍ତୁ
or	audio_or_enter_name.mp3	ଦୟାକରି ଆପଣଙ୍କ ନାମ ଲେଖନ୍ତୁ
or	audio_or_speed_limit.mp3	ଆପଣ ସର୍ବାଧିକ ବେଗ ସୀମାଠାରୁ ଅଧିକ ବେଗରେ ଗାଡ଼ି ଚଲାଉଛନ୍ତି। ଦୟାକରି ସୁରକ୍ଷିତ ଭାବରେ ଚଲାନ୍ତୁ।
or	audio_or_turn_off_engine.mp3	ଦୟାକରି ଆପଣଙ୍କ ଇଞ୍ଜିନ୍ ବନ୍ଦ କରନ୍ତୁ
or	audio_or_no_internet.mp3	ଆମେ ଇଣ୍ଟରନେଟ୍ ସହିତ ସଂଯୋଗ କରିପାରୁନାହୁଁ। ଦୟାକରି ଆପଣଙ୍କ ଇଣ୍ଟରନେଟ୍ ସଂଯୋଗ ଚାଲୁ କରନ୍ତୁ ଏବଂ ପୁଣି ଚେଷ୍ଟା କରନ୍ତୁ।
# Kannada
kn	audio_kn_message.mp3	ದಯವಿಟ್ಟು ನಿಮ್ಮ ಸಂದೇಶವನ್ನು ನಮೂದಿಸಿ
kn	audio_kn_start_journey.mp3	ಪ್ರಯಾಣ ಪ್ರಾರಂಭಿಸಲು ದಯವಿಟ್ಟು ಒಂದು ವಾಹನದ ಮೇಲೆ ಕ್ಲಿಕ್ ಮಾಡಿ
kn	audio_kn_logout_confirmation.mp3	ನೀವು ಖಂಡಿತವಾಗಿಯೂ ಲಾಗ್ ಔಟ್ ಮಾಡಲು ಬಯಸುವಿರಾ?
kn	audio_kn_enter_mobile.mp3	ದಯವಿಟ್ಟು ನಿಮ್ಮ ಮೊಬೈಲ್ ಸಂಖ್ಯೆಯನ್ನು ನಮೂದಿಸಿ
kn	audio_kn_enter_name.mp3	ದಯವಿಟ್ಟು ನಿಮ್ಮ ಹೆಸರನ್ನು ನಮೂದಿಸಿ
kn	audio_kn_speed_limit.mp3	ನೀವು ಗರಿಷ್ಠ ವೇಗ ಮಿತಿಗಿಂತ ಹೆಚ್ಚಿನ ವೇಗದಲ್ಲಿ ಚಾಲನೆ ಮಾಡುತ್ತಿದ್ದೀರಿ. ದಯವಿಟ್ಟು ಸುರಕ್ಷಿತವಾಗಿ ಚಾಲನೆ ಮಾಡಿ.
kn	audio_kn_turn_off_engine.mp3	ದಯವಿಟ್ಟು ನಿಮ್ಮ ಎಂಜಿನ್ ಆಫ್ ಮಾಡಿ
kn	audio_kn_no_internet.mp3	ನಮಗೆ ಇಂಟರ್ನೆಟ್‌ಗೆ ಸಂಪರ್ಕಿಸಲು ಸಾಧ್ಯವಾಗುತ್ತಿಲ್ಲ. ದಯವಿಟ್ಟು ನಿಮ್ಮ ಇಂಟರ್ನೆಟ್ ಸಂಪರ್ಕವನ್ನು ಆನ್ ಮಾಡಿ ಮತ್ತು ಮತ್ತೆ ಪ್ರಯತ್ನಿಸಿ.
kn	audio_fuel_advisory01_kan.mp3	ಕೋರ್ವೇನ್‌ಗೆ ಸ್ವಾಗತ. ನಿಮ್ಮ ಪ್ರಯಾಣ ಪ್ರಾರಂಭವಾಗುವುದು
kn	audio_fuel_advisory02_kan.mp3	ನಿಮ್ಮ ಇಡೀ ಪ್ರಯಾಣದಲ್ಲಿ ಇತರ ರಾಜ್ಯಗಳಿಗೆ ಹೋಲಿಸಿದರೆ ಇಂಧನ ಬೆಲೆಗಳು ಅತ್ಯಂತ ಕಡಿಮೆ ಇರುವಲ್ಲಿ. ಇಂಧನ ತುಂಬಿಸಿ
kn	audio_fuel_advisory03_kan.mp3	ಮತ್ತು ಉಳಿತಾಯ ಮಾಡಿ
kn	audio_fuel_advisory04_kan.mp3	ನೀವು ಹಾದುಹೋಗುತ್ತಿರುವ ಇತರ ರಾಜ್ಯಗಳಿಗೆ ಹೋಲಿಸಿದರೆ. ನಿಮ್ಮ ಪ್ರಯಾಣ ಸುರಕ್ಷಿತವಾಗಿರಲಿ
kn	audio_fuel_advisory05_kan.mp3	ಕೋರ್ವೇನ್‌ಗೆ ಸ್ವಾಗತ. ಇಂಧನ ಬೆಲೆ
kn	audio_fuel_advisory06_kan.mp3	ನಿಮ್ಮ ಮಾರ್ಗದಲ್ಲಿ ಅತ್ಯಂತ ಕಡಿಮೆ. ನಿಮ್ಮ
kn	audio_fuel_advisory07_kan.mp3	ನಲ್ಲಿ ಸಾಕಷ್ಟು ಇಂಧನವಿದ್ದರೆ, ಟ್ಯಾಂಕ್ ತುಂಬಿಸುವುದನ್ನು ಪರಿಗಣಿಸಿ
kn	audio_fuel_advisory09_kan.mp3	ನಿಮ್ಮ ಮಾರ್ಗದ ಇತರ ರಾಜ್ಯಗಳಿಗೆ ಹೋಲಿಸಿದರೆ. ನಿಮ್ಮ ಪ್ರಯಾಣ ಸುರಕ್ಷಿತವಾಗಿರಲಿ
kn	audio_fuel_advisory10_kan.mp3	ಕೋರ್ವೇನ್‌ಗೆ ಸ್ವಾಗತ. ಇಂಧನ
kn	audio_fuel_advisory11_kan.mp3	ನಿಮ್ಮ ಮಾರ್ಗದ ಇತರ ರಾಜ್ಯಗಳಿಗೆ ಹೋಲಿಸಿದರೆ ಅತ್ಯಂತ ಅಗ್ಗವಾಗಿದೆ. ನಿಮ್ಮ
kn	audio_fuel_advisory12_kan.mp3	ನಲ್ಲಿ ಸಾಕಷ್ಟು ಇಂಧನವಿದ್ದರೆ, ಟ್ಯಾಂಕ್ ತುಂಬಿಸುವುದನ್ನು ಪರಿಗಣಿಸಿ
kn	audio_fuel_advisory14_kan.mp3	ನಿಮ್ಮ ಪ್ರಯಾಣ ಸುರಕ್ಷಿತವಾಗಿರಲಿ
# Gujarati
gu	audio_gu_message.mp3	કૃપા કરીને તમારો સંદેશ દાખલ કરો
gu	audio_gu_start_journey.mp3	મુસાફરી શરૂ કરવા માટે કૃપા કરીને કોઈ વાહન પર ક્લિક કરો
gu	audio_gu_logout_confirmation.mp3	શું તમે ખરેખર લૉગઆઉટ કરવા માંગો છો?
gu	audio_gu_enter_mobile.mp3	કૃપા કરીને તમારો મોબાઇલ નંબર દાખલ કરો
gu	audio_gu_enter_name.mp3	કૃપા કરીને તમારું નામ દાખલ કરો
gu	audio_gu_speed_limit.mp3	તમે મહત્તમ ગતિ મર્યાદા કરતાં વધુ ઝડપે વાહન ચલાવી રહ્યા છો. કૃપા કરીને સુરક્ષિત રીતે ચલાવો.
gu	audio_gu_turn_off_engine.mp3	કૃપા કરીને તમારું એન્જિન બંધ કરો
gu	audio_gu_no_internet.mp3	અમે ઇન્ટરનેટ સાથે કનેક્ટ થઈ શકતા નથી. કૃપા કરીને તમારી ઇન્ટરનેટ કનેક્ટિવિટી ચાલુ કરો અને ફરી પ્રયાસ કરો.
gu	audio_fuel_advisory01_guj.mp3	કોરવેનમાં આપનું સ્વાગત છે. તમારી મુસાફરી શરૂ થાય છે
gu	audio_fuel_advisory02_guj.mp3	જ્યાં તમારી સમગ્ર મુસાફરી દરમિયાન અન્ય રાજ્યોની સરખામણીમાં ઇંધણના ભાવ સૌથી ઓછા છે. ઇંધણ ભરાવો
gu	audio_fuel_advisory03_guj.mp3	અને બચત કરો
gu	audio_fuel_advisory04_guj.mp3	તમે જે અન્ય રાજ્યોમાંથી પસાર થઈ રહ્યા છો તેની સરખામણીમાં. તમારી મુસાફરી સુરક્ષિત રહે
gu	audio_fuel_advisory05_guj.mp3	કોરવેનમાં આપનું સ્વાગત છે. ઇંધણનો ભાવ
gu	audio_fuel_advisory06_guj.mp3	તમારા માર્ગ પર સૌથી ઓછો છે. જો તમારા
gu	audio_fuel_advisory07_guj.mp3	માં પૂરતું ઇંધણ હોય, તો ટાંકી ભરાવવાનો વિચાર કરો
gu	audio_fuel_advisory09_guj.mp3	તમારા માર્ગ પરના અન્ય રાજ્યોની સરખામણીમાં. તમારી મુસાફરી સુરક્ષિત રહે
gu	audio_fuel_advisory10_guj.mp3	કોરવેનમાં આપનું સ્વાગત છે. ઇંધણ
gu	audio_fuel_advisory11_guj.mp3	તમારા માર્ગ પરના અન્ય રાજ્યોની સરખામણીમાં સૌથી સસ્તું છે. જો તમારા
gu	audio_fuel_advisory12_guj.mp3	માં પૂરતું ઇંધણ હોય, તો ટાંકી ભરાવવાનો વિચાર કરો
gu	audio_fuel_advisory14_guj.mp3	તમારી મુસાફરી સુરક્ષિત રહે
# Bengali
bn	audio_bn_message.mp3	অনুগ্রহ করে আপনার বার্তা লিখুন
bn	audio_bn_start_journey.mp3	যাত্রা শুরু করতে অনুগ্রহ করে একটি গাড়িতে ক্লিক করুন
bn	audio_bn_logout_confirmation.mp3	আপনি কি নিশ্চিত যে আপনি লগআউট করতে চান?
bn	audio_bn_enter_mobile.mp3	অনুগ্রহ করে আপনার মোবাইল নম্বর লিখুন
bn	audio_bn_enter_name.mp3	অনুগ্রহ করে আপনার নাম লিখুন
bn	audio_bn_speed_limit.mp3	আপনি সর্বোচ্চ গতিসীমার চেয়ে বেশি গতিতে গাড়ি চালাচ্ছেন। অনুগ্রহ করে নিরাপদে চালান।
bn	audio_bn_turn_off_engine.mp3	অনুগ্রহ করে আপনার ইঞ্জিন বন্ধ করুন
bn	audio_bn_no_internet.mp3	আমরা ইন্টারনেটের সাথে সংযোগ করতে পারছি না। অনুগ্রহ করে আপনার ইন্টারনেট সংযোগ চালু করুন এবং আবার চেষ্টা করুন।
bn	audio_fuel_advisory01_ban.mp3	কোরভেনে আপনাকে স্বাগতম। আপনার যাত্রা শুরু হচ্ছে
bn	audio_fuel_advisory02_ban.mp3	যেখানে আপনার পুরো যাত্রাপথে অন্যান্য রাজ্যের তুলনায় জ্বালানির দাম সবচেয়ে কম। জ্বালানি ভরুন
bn	audio_fuel_advisory03_ban.mp3	এবং সাশ্রয় করুন
bn	audio_fuel_advisory04_ban.mp3	আপনি যে অন্যান্য রাজ্যের মধ্য দিয়ে যাচ্ছেন তাদের তুলনায়। আপনার যাত্রা নিরাপদ হোক
bn	audio_fuel_advisory05_ban.mp3	কোরভেনে আপনাকে স্বাগতম। জ্বালানির দাম
bn	audio_fuel_advisory06_ban.mp3	আপনার পথে সবচেয়ে কম। যদি আপনার
bn	audio_fuel_advisory07_ban.mp3	এ পর্যাপ্ত জ্বালানি থাকে, তাহলে ট্যাঙ্ক ভরার কথা ভাবুন
bn	audio_fuel_advisory09_ban.mp3	আপনার পথের অন্যান্য রাজ্যের তুলনায়। আপনার যাত্রা নিরাপদ হোক
bn	audio_fuel_advisory10_ban.mp3	কোরভেনে আপনাকে স্বাগতম। জ্বালানি
bn	audio_fuel_advisory11_ban.mp3	আপনার পথের অন্যান্য রাজ্যের তুলনায় সবচেয়ে সস্তা। যদি আপনার
bn	audio_fuel_advisory12_ban.mp3	এ পর্যাপ্ত জ্বালানি থাকে, তাহলে ট্যাঙ্ক ভরার কথা ভাবুন
bn	audio_fuel_advisory14_ban.mp3	আপনার যাত্রা নিরাপদ হোক
PROMPTS

echo "make_voice_prompts: wrote $count recordings to $out/"
