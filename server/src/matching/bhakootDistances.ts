/**
 * Bhakoot koota: the points by how far the two moon signs stand from each
 * other. 1/1, 3/11, 4/10 and 7/7 earn 7; 2/12, 5/9 and 6/8 earn 0 (Bhakoot dosha).
 * Source: Future Point, "Horoscope Matching" (futuresamachar.com, Bhakoota).
 */

/** Index = signs from the bride's moon sign to the groom's, counted inclusively, minus 1 (0 … 11). */
export const BHAKOOT_POINTS: readonly number[] = [7, 0, 7, 7, 0, 0, 7, 0, 0, 7, 7, 0];

/** The name of each pair of distances, the same both ways ("2/12" for 2 and for 12). */
export const BHAKOOT_PAIR: readonly string[] = [
  '1/1',
  '2/12',
  '3/11',
  '4/10',
  '5/9',
  '6/8',
  '7/7',
  '6/8',
  '5/9',
  '4/10',
  '3/11',
  '2/12',
];
