// The Devanagari lexicon and the dish-word spellings of the spoken-order parser. Both are kept in
// the compact "value: key, key; value: key" notation they are maintained in, and parsed once.

const LEXICON_NUMBERS = [
  "ek: एक; do: दो; teen: तीन; char: चार; panch: पाँच, पांच; chhe: छह, छः, छे, छै; saat: सात",
  "aath: आठ; nau: नौ; das: दस; gyarah: ग्यारह; barah: बारह; terah: तेरह; chaudah: चौदह",
  "pandrah: पंद्रह, पन्द्रह; solah: सोलह; satrah: सत्रह; atharah: अठारह; unnis: उन्नीस",
  "bees: बीस; dozen: दर्जन; half: आधा, आधी; one: वन; two: टू; three: थ्री; four: फोर, फ़ोर",
  "five: फाइव, फ़ाइव; six: सिक्स; seven: सेवन; eight: एट; nine: नाइन; ten: टेन; couple: कपल",
  "a: ए",
].join("; ");
/**
 * The pieces are joined with the same "; " that parseGroups splits on, so a piece must not end in
 * a semicolon of its own. A value may have several keys: एंड, ऐंड and तथा each become a pair with
 * "and".
 */
const LEXICON_JOINING = ["aur: और; and: एंड, ऐंड, तथा; plus: प्लस; phir: फिर; also: ऑलसो"].join("; ");
/**
 * Inflected and variant forms share one value, as the three keys of "dijiye" do. The group itself
 * leaves no trace: all five groups are flattened into one list of pairs, so nothing there tells
 * that a word is polite. Moving an entry to another group changes its position in the list and
 * nothing else.
 */
const LEXICON_POLITE = [
  "please: कृपया, प्लीज़, प्लीज; dijiye: दीजिए, दीजिये, दीजियेगा; de: दे; dena: देना",
  "dedo: देदो; chahiye: चाहिए, चाहिये; bhaiya: भैया, भइया; bhai: भाई; mujhe: मुझे, मुझको",
  "humein: हमें, हमको; mere: मेरे; mera: मेरा; meri: मेरी; liye: लिए, लिये; ke: के; ka: का",
  "ki: की; ko: को; se: से; hai: है; hain: हैं; ji: जी; haan: हाँ, हां; mein: में, मे; kar: कर",
  "karo: करो; karna: करना; kijiye: कीजिए, कीजिये; la: ला; lana: लाना; lao: लाओ; laiye: लाइए",
  "lena: लेना; lo: लो; lijiye: लीजिए; le: ले; bhej: भेज; bhejo: भेजो; bhejiye: भेजिए",
  "bhejna: भेजना; order: ऑर्डर, आर्डर; bas: बस; sirf: सिर्फ, सिर्फ़; wala: वाला; wali: वाली",
  "wale: वाले; thoda: थोड़ा; jaldi: जल्दी; achha: अच्छा; theek: ठीक; ok: ओके; abhi: अभी",
  "dalo: डाल, डालो, डालिए, डालना; boliye: बोलिए; bataiye: बताइए; kahiye: कहिए; i: आई",
  "want: वांट; give: गिव; me: मी; saath: साथ; banao: बनाओ; bana: बना; banaiye: बनाइए",
].join("; ");
/**
 * The value "half" also stands in the number group under other keys. That is no clash, because the
 * pairs run from the Devanagari word to the Latin one: हाफ and आधा both lead to "half". A key
 * entered twice with different values would instead yield two competing pairs, and parseGroups
 * does not check for that.
 */
const LEXICON_SIZES = [
  "plate: प्लेट, प्लेटें; cup: कप; glass: गिलास, ग्लास; piece: पीस; bada: बड़ा; badi: बड़ी",
  "bade: बड़े; chhota: छोटा; chhoti: छोटी; chhote: छोटे; half: हाफ; full: फुल; large: लार्ज",
  "small: स्मॉल; medium: मीडियम; regular: रेगुलर",
].join("; ");
/**
 * Some values translate instead of spelling out the sound: ठंडा gives "cold" and दूध gives "milk".
 * A value need not be the final dish word either: टी gives "tea" and कटिंग gives "cutting", both
 * of which SPELLINGS lists under chai. "ice cream" shows that one key can stand for two Latin
 * words; the inner space survives because the notation splits at punctuation followed by a space,
 * never at a space alone.
 */
const LEXICON_DISHES = [
  "chai: चाय; tea: टी; samosa: समोसा, समोसे; vada: वडा, वड़ा, वड़े, वडे; pav: पाव, पाओ",
  "paneer: पनीर; coffee: कॉफी, कॉफ़ी, कोफी; sandwich: सैंडविच, सेंडविच, सैंडवीच, सैंडविचेस",
  "burger: बर्गर; pizza: पिज़्ज़ा, पिज्जा, पिज़ा; fries: फ्राइज़, फ्राइज, फ्राईज़, फ्राईज",
  "lassi: लस्सी; juice: जूस; maggi: मैगी, मैग्गी; masala: मसाला; cold: कोल्ड, ठंडी, ठंडा, ठंडे",
  "hot: गरम, गर्म, हॉट; dosa: डोसा; idli: इडली; poha: पोहा; paratha: पराठा, परांठा; aloo: आलू",
  "biryani: बिरयानी; momo: मोमोज़, मोमोज, मोमो; noodle: नूडल्स, नूडल; chicken: चिकन; veg: वेज",
  "cheese: चीज़, चीज; shake: शेक; latte: लाटे, लाते; cappuccino: कैपुचीनो, कैपेचीनो, कापुचिनो",
  "mojito: मोजितो, मोहितो; roti: रोटी; naan: नान; rice: चावल, राइस; dal: दाल; chole: छोले",
  "bhature: भटूरे; bhaji: भाजी; thali: थाली; brownie: ब्राउनी; pastry: पेस्ट्री",
  "cookie: कुकीज़, कुकीज, कुकी; donut: डोनट; pasta: पास्ता; manchurian: मंचूरियन",
  "roll: रोल, रोल्स; lemon: नींबू, निम्बू, लेमन; mango: आम, मैंगो; orange: संतरा, संतरे, ऑरेंज",
  "soda: सोडा; grilled: ग्रिल्ड, ग्रिल; black: ब्लैक; iced: आइस्ड; ice: आइस; french: फ्रेंच",
  "fried: फ्राइड; toast: टोस्ट; omelette: ऑमलेट, आमलेट; egg: अंडा, अंडे, एग; butter: बटर, मक्खन",
  "chocolate: चॉकलेट, चोकलेट; vanilla: वनीला, वैनिला; strawberry: स्ट्रॉबेरी; oreo: ओरियो",
  "thick: थिक; classic: क्लासिक; cutting: कटिंग; ginger: अदरक, जिंजर; honey: हनी, शहद",
  "green: ग्रीन; milk: मिल्क, दूध; schezwan: शेज़वान, शेजवान; hakka: हक्का; spring: स्प्रिंग",
  "peri: पेरी; punjabi: पंजाबी; dabeli: दाबेली, डबेली; kutchi: कच्छी; tikka: टिक्का",
  "makhani: मखनी, मक्खनी; club: क्लब; combo: कॉम्बो, कोम्बो; meal: मील",
  "pakora: पकोड़ा, पकौड़ा, पकोड़े, पकौड़े; sambar: सांभर, सांबर; puri: पूरी; pani: पानी",
  "ice cream: आइसक्रीम; mocktail: मॉकटेल; cooler: कूलर; watermelon: तरबूज",
  "filter: फ़िल्टर, फिल्टर; south: साउथ; indian: इंडियन; espresso: एस्प्रेसो",
  "americano: अमेरिकानो; mocha: मोका; cafe: कैफ़े, कैफे; brew: ब्रू; pancake: पैनकेक; bun: बन",
  "maska: मस्का; soup: सूप; salad: सलाद; coconut: नारियल, कोकोनट; chilli: चिली, चिल्ली",
  "kanda: कांदा; virgin: वर्जिन; salted: सॉल्टेड; crispy: क्रिस्पी; special: स्पेशल",
  "plain: प्लेन",
].join("; ");

/**
 * Folding loses distinctions on purpose of matching: "cutting" becomes chai and "milkshake"
 * becomes shake, so names that differ in just such a word end up with the same tokens. Hindi words
 * in Latin letters belong here as well, such as "thanda" for cold or "nimbu" for lemon, while
 * their Devanagari forms go into the lexicon groups. The value must be repeated among its own
 * spellings, since parseGroups does not add it. "dozen" is a quantity, listed so that "darjan"
 * reaches the same word as दर्जन.
 */
const SPELLINGS = [
  "chai: chai, chay, chaay, chaai, chaa, cha, tea, teas, chae, chaye, cutting",
  "samosa: samosa, samose, samosey, samosas, samosaa, samoosa, samosae",
  "vada: vada, wada, vadaa, wadaa, vade, wade, vadas, vadey",
  "pav: pav, pao, paav, pau, paw, paoo, pavs; paneer: paneer, panir, paner, panner, pneer",
  "coffee: coffee, coffe, cofee, kofi, coffees, kofee, coffi, koffee",
  "sandwich: sandwich, sandwiches, sendwich, sandwitch, sandvich, sendvich, sainvich, sanwich, sandwhich, saindvich",
  "burger: burger, burgers, barger, bargar, burgar",
  "pizza: pizza, pizzas, pija, pijja, piza, pizaa, pizzaa, peeza, pizja",
  "fries: fries, fry, fraiz, frize, frise, fryz, fris, frys, fraij",
  "lassi: lassi, lasi, lassee, lassy, lassie; juice: juice, juices, joos, jus, juse, jooce",
  "maggi: maggi, maggie, magi, megi, meggi, maggy, maigi",
  "cold: cold, kold, thanda, thandi, thande; hot: hot, garam, garm",
  "masala: masala, masaala, masalaa, massala, masale",
  "dosa: dosa, dosai, dose, dosha, dosaa, dosas, dosey",
  "idli: idli, idly, idlee, idali, idlis, idlies; poha: poha, pohe, pauha, pohaa",
  "paratha: paratha, parantha, parathas, prantha, parata, paranthe, parathe, paraatha",
  "aloo: aloo, alu, aaloo, aalu",
  "biryani: biryani, biriyani, biriani, briyani, beryani, biryaani, biriyaani",
  "momo: momo, momos, momoz, momoj; noodle: noodle, noodles, nudals, nudels, noodels, nudal",
  "chicken: chicken, chikan, chiken, chikken",
  "veg: veg, vej, vegetable, veggie, vegetables, veggies, vegitable, vegetarian",
  "cheese: cheese, chees, chiz, cheez, cheesy; shake: shake, shakes, milkshake, milkshakes",
  "cappuccino: cappuccino, capuccino, cappucino, kapuchino, capuchino, cappuchino, cappuccinos, kaipuchino",
  "mojito: mojito, mohito, mojitos; roti: roti, rotis, rotiyan, rotiya; naan: naan, nan, naans",
  "rice: rice, chawal, chaawal; dal: dal, daal, dhal",
  "bhature: bhature, bhatura, bature, bhatoore; bhaji: bhaji, bhaaji",
  "chole: chole, chhole, cholle, chholey, choley; thali: thali, thaali",
  "cookie: cookie, cookies, cooky; donut: donut, doughnut, donuts, doughnuts",
  "roll: roll, rolls, rol; lemon: lemon, nimbu, neembu, nimboo, limbu, lemons",
  "mango: mango, aam, mangoes, mangos; orange: orange, santra, santara, santre, oranges",
  "ginger: ginger, adrak; milk: milk, doodh, dudh; egg: egg, eggs, anda, ande",
  "butter: butter, makhan, makkhan; combo: combo, kombo, combos; meal: meal, meals",
  "schezwan: schezwan, szechuan, sezwan, shezwan, schezuan, sechwan, schezwaan",
  "manchurian: manchurian, manchuriyan, manchoorian; grilled: grilled, grill, grilld",
  "omelette: omelette, omelet, omlet, amlet, omlette",
  "chocolate: chocolate, choclate, chocolat, chocklate; latte: latte, lattay, lattes",
  "espresso: espresso, expresso; dabeli: dabeli, dabbeli",
  "pakora: pakora, pakoda, pakode, pakore, pakoras, pakodas; tikka: tikka, tika",
  "makhani: makhani, makhni, makkhani; watermelon: watermelon, tarbooz, tarbuj",
  "honey: honey, shahad; cafe: cafe, caffe; dozen: dozen, darjan, darjen, dozens",
].join("; ");

/** "value: a, b; value2: c" → [value, [a, b]], [value2, [c]] in order. */
export function parseGroups(text: string): (readonly [string, readonly string[]])[] {
  // The separators are exact two-character strings and nothing is trimmed: a missing space after a
  // semicolon glues two entries together, and a doubled space ends up inside a key. "tea: टी;
  // samosa: समोसा, समोसे" gives tea with one key and samosa with two. An empty text still gives
  // one entry, with an empty value and one empty key.
  return text.split("; ").map((entry) => {
    // Each entry needs its ": ". Without it the index is -1 and no error is raised: "chai" alone
    // would be cut into the value "cha" and the key "hai".
    const colon = entry.indexOf(": ");
    // The + 2 skips the colon and the space after it: in "tea: टी" the colon is at 3, so the value
    // is characters 0 to 2 and the keys start at 5. The const assertion keeps the pair a tuple;
    // without it the type would widen to an array of mixed strings and lists.
    return [entry.slice(0, colon), entry.slice(colon + 2).split(", ")] as const;
  });
}

/** Devanagari words as a recogniser writes them, each with its Latin value (one or two words). */
export const DEVANAGARI_LEXICON: readonly (readonly [devanagari: string, latin: string])[] = [
  LEXICON_NUMBERS,
  LEXICON_JOINING,
  LEXICON_POLITE,
  LEXICON_SIZES,
  LEXICON_DISHES,
].flatMap((group) =>
  parseGroups(group).flatMap(([latin, keys]) => keys.map((key) => [key, latin] as const)),
);

/** Canonical dish words with their accepted Latin spellings, the word itself among them. */
export const DISH_SPELLINGS: readonly (readonly [dish: string, spellings: readonly string[]])[] =
  parseGroups(SPELLINGS);
