/** The records of a Products answer: `product_list`, else `items`; null when it has neither. */
export function recordsOf(answer) {
  if (Array.isArray(answer.product_list)) return answer.product_list;
  if (Array.isArray(answer.items)) return answer.items;
  return null;
}

/** Only the records of the chosen category (exact text); an empty category keeps them all. */
export function filterByCategory(records, category) {
  if (category === undefined || category === null || category === '') return records;
  return records.filter((record) => record.category !== undefined && record.category === category);
}
