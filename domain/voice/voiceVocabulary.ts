/*
 * Expands compact text lists into the maps, sets and arrays that tokenizing and the spoken replies
 * look words up in. The raw strings come first and the exports are built from them once, as the
 * module loads, so a string must stand above the export that reads it. Sets and maps answer by
 * exact spelling, while the two reply number lists answer by position. Rows carry no separator at
 * their ends, because the join supplies it.
 */
import { parseGroups } from "./voiceLexicon";

// Word lists of the spoken-order parser: quantities, separators, verbs and fillers for the
// transcript, stop and generic words for dish names, and the words of the spoken replies.

const NUMBERS = [
  "1: one, ek, ik, single; 2: two, do, couple, pair; 3: three, teen, tin; 4: four, char, chaar",
  "5: five, paanch, panch, paach; 6: six, chhe, che, chhah, chhey; 7: seven, saat, sat",
  "8: eight, aath, aat; 9: nine, nau; 10: ten, das, dus; 11: eleven, gyarah, gyara",
  "12: twelve, barah, bara, dozen; 13: thirteen, terah; 14: fourteen, chaudah",
  "15: fifteen, pandrah; 16: sixteen, solah; 17: seventeen, satrah; 18: eighteen, atharah",
  "19: nineteen, unnis; 20: twenty, bees, bis",
].join("; ");
/**
 * "and" and "aur" may stand between a quantity and its dish without ending the order line. The
 * others end it and clear a waiting quantity: "2 or samosa" gives samosa with no quantity.
 */
const SEPARATORS = ["and, aur, or, also, plus, n, nd, phir, fir, then"].join(", ");
/**
 * Matched against the word right before "do", which then means give and not two: in "samosa kar
 * do" the "do" is dropped, while in "samosa do chai" it counts as 2.
 */
const VERBS = ["kar, de, la, bhej, dal, daal, bana, laga, rakh, pack, bhijwa, dila"].join(", ");
/**
 * A word listed here is dropped before its spelling is looked up, so adding the name of a dish
 * would make that dish vanish from orders. "half" can stand here because "half dozen" is folded to
 * 6 earlier; what remains, as in "half plate chai", leaves chai without a quantity.
 */
const FILLERS = [
  "please, pls, plz, pliz, kindly, dena, de, dedo, dedijiye, dijiye, dijie, dijiyega, deejiye",
  "dene, chahiye, chahie, chaiye, chaahiye, chahta, chahti, chahte, bhaiya, bhaiyya, bhaiyaa",
  "bhai, bhaisaab, bhaisahab, didi, sir, madam, maam, uncle, aunty, ji, jee, haan, han, ha, haa",
  "hmm, hm, umm, um, uh, accha, achha, acha, achchha, theek, thik, ok, okay, okey, hello, hi",
  "hey, mujhe, muje, mujhko, hume, humein, hamein, hamko, humko, mere, mera, meri, hamare, liye",
  "lie, ke, ka, ki, ko, se, hai, hain, he, ho, hoga, kar, karo, kardo, karna, karen, kijiye",
  "kijie, karde, la, lao, lana, laiye, laana, le, lo, lena, lijiye, lijie, lunga, lungi, lenge",
  "bhej, bhejo, bhejiye, bhejna, order, ordering, add, cart, mein, me, main, mai, bas, sirf",
  "only, just, wala, wali, wale, vala, vali, vale, waala, waali, thoda, jaldi, quick, quickly",
  "abhi, now, i, im, id, want, wanna, would, like, love, give, get, gimme, need, have, can",
  "could, may, will, shall, us, we, our, my, the, of, for, to, too, some, there, is, are, be",
  "am, it, this, that, these, those, them, you, your, yes, yeah, yup, sure, thanks, thank",
  "thankyou, dhanyavad, shukriya, boliye, bolo, bataiye, batao, kahiye, go, ahead, listening",
  "tell, mangta, mangti, mangwana, mangao, bana, banao, banaiye, banado, lagao, lagado, dalo",
  "daalo, daaliye, table, number, with, without, saath, more, plate, plates, cup, cups, glass",
  "glasses, piece, pieces, pc, pcs, bottle, bottles, packet, packets, nos, small, medium, large",
  "regular, big, bada, badi, bade, chhota, chhoti, chhote, full, half",
].join(", ");
/**
 * These apply to dish names, so they may overlap with words that carry meaning in a transcript:
 * there "a" is a quantity of 1 and "and" separates two order lines.
 */
const STOPS = [
  "and, with, the, of, for, a, an, n, pcs, pc, piece, pieces, x, nos, style, our, house",
].join(", ");
/**
 * Words that can belong to many dishes: "masala" fits a chai as well as a dosa, so hearing it
 * alone does not tell which one is meant.
 */
const GENERIC = [
  "veg, nonveg, masala, cold, hot, special, classic, fried, grilled, iced, butter, cheese",
  "spicy, sweet, crispy, plain, fresh, extra, mix, double, house, desi, tandoori, chilli, green",
  "black, red, white, lemon, salted, thick, jumbo, mini, combo, meal, deal",
].join(", ");
/**
 * Position is the value, so the order must hold: "thirteen" ends the first row at index 13 and
 * "fourteen" opens the second at 14. A word inserted or lost would shift all the numbers after it.
 */
const ENGLISH_NUMBERS = [
  "zero, one, two, three, four, five, six, seven, eight, nine, ten, eleven, twelve, thirteen",
  "fourteen, fifteen, sixteen, seventeen, eighteen, nineteen, twenty",
].join(", ");
/**
 * Runs in step with the English list, index for index, because the same quantity indexes either
 * one depending on the language of the reply.
 */
const HINDI_NUMBERS = [
  "शून्य, एक, दो, तीन, चार, पाँच, छह, सात, आठ, नौ, दस, ग्यारह, बारह, तेरह, चौदह, पंद्रह, सोलह",
  "सत्रह, अठारह, उन्नीस, बीस",
].join(", ");
/**
 * Each row is a key, one blank and the Devanagari spelling. Keys are in lower case without
 * accents, because a dish word is folded that way before the lookup. The match is exact, so "roll"
 * and "rolls" need a row each. "and" is here for names written with "&" or "+".
 */
const HINDI_DISHES = [
  "masala मसाला; chai चाय; tea टी; vada वडा; pav पाव; samosa समोसा; punjabi पंजाबी; cold कोल्ड",
  "coffee कॉफ़ी; veg वेज; grilled ग्रिल्ड; sandwich सैंडविच; paneer पनीर; tikka टिक्का",
  "burger बर्गर; pizza पिज़्ज़ा; fries फ्राइज़; lassi लस्सी; juice जूस; maggi मैगी; mango मैंगो",
  "orange ऑरेंज; fresh फ्रेश; lemon लेमन; iced आइस्ड; ginger जिंजर; honey हनी; black ब्लैक",
  "classic क्लासिक; cappuccino कैपुचीनो; latte लाटे; cafe कैफ़े; mocha मोका; espresso एस्प्रेसो",
  "americano अमेरिकानो; filter फ़िल्टर; south साउथ; indian इंडियन; dosa डोसा; idli इडली",
  "sambar सांभर; poha पोहा; kanda कांदा; aloo आलू; paratha पराठा; biryani बिरयानी; dum दम",
  "chicken चिकन; noodles नूडल्स; hakka हक्का; schezwan शेज़वान; momos मोमोज़; fried फ्राइड",
  "rice राइस; manchurian मंचूरियन; chilli चिली; bhaji भाजी; chole छोले; bhature भटूरे",
  "thali थाली; butter बटर; roti रोटी; naan नान; dal दाल; brownie ब्राउनी; cookies कुकीज़",
  "pastry पेस्ट्री; donut डोनट; shake शेक; chocolate चॉकलेट; oreo ओरियो; strawberry स्ट्रॉबेरी",
  "thick थिक; mojito मोहितो; virgin वर्जिन; cheese चीज़; toast टोस्ट; club क्लब",
  "crispy क्रिस्पी; combo कॉम्बो; meal मील; dabeli दाबेली; kutchi कच्छी; salted सॉल्टेड",
  "french फ्रेंच; peri पेरी; spring स्प्रिंग; rolls रोल्स; roll रोल; cutting कटिंग",
  "makhani मखनी; plain प्लेन; special स्पेशल; omelette ऑमलेट; egg एग; pasta पास्ता",
  "breakfast ब्रेकफ़ास्ट; cookie कुकी; farmhouse फ़ार्महाउस; margherita मार्गरिटा; mumbai मुंबई",
  "and और",
].join("; ");

/**
 * Splits on a comma followed by exactly one blank and trims nothing. A missing blank would leave
 * two words glued together as one entry that no single spoken word matches.
 */
const list = (text: string): readonly string[] => text.split(", ");

/** Spoken number words and their values, 1 to 20. */
export const NUMBER_WORDS: ReadonlyMap<string, number> = new Map(
  parseGroups(NUMBERS).flatMap(([value, words]) => words.map((w) => [w, Number(value)] as const)),
);
/** "a" and "an": a quantity of 1 that any spoken number overrides. */
export const WEAK_QUANTITIES: ReadonlyMap<string, number> = new Map([
  ["a", 1],
  ["an", 1],
]);
export const SEPARATOR_WORDS: ReadonlySet<string> = new Set(list(SEPARATORS));
/**
 * Being a stem does not remove the word itself from the order; that takes an entry among the
 * fillers too, as "kar" and "de" have.
 */
export const VERB_STEMS: ReadonlySet<string> = new Set(list(VERBS));
/**
 * Consulted after numbers, weak quantities and separators, so a word also found in one of those
 * would keep its meaning there and not be dropped.
 */
export const FILLER_WORDS: ReadonlySet<string> = new Set(list(FILLERS));
/** Left out of a dish name's tokens. */
export const STOP_WORDS: ReadonlySet<string> = new Set(list(STOPS));
/** Words that can never anchor a match on their own. */
export const GENERIC_WORDS: ReadonlySet<string> = new Set(list(GENERIC));
/**
 * All three are generic words as well, listed separately so that they can be told apart from the
 * rest.
 */
export const COMBO_WORDS: ReadonlySet<string> = new Set(["combo", "meal", "deal"]);

/** Index n holds the word for n, 0 to 20. */
export const ENGLISH_NUMBER_WORDS: readonly string[] = list(ENGLISH_NUMBERS);
/**
 * Has no entry past index 20, where the reply falls back to digits.
 */
export const HINDI_NUMBER_WORDS: readonly string[] = list(HINDI_NUMBERS);
/** Latin words of dish names and how they are spelt in Devanagari, for Hindi replies. */
export const HINDI_DISH_WORDS: ReadonlyMap<string, string> = new Map(
  HINDI_DISHES.split("; ").map((row) => {
    // The cut is at the first blank: in "masala मसाला" it is at index 6, which gives the key
    // "masala". A row without a blank would give -1, so the key would lose its last letter and the
    // value would be the whole row.
    const space = row.indexOf(" ");
    return [row.slice(0, space), row.slice(space + 1)] as const;
  }),
);
