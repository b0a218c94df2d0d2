// The floor of response while typing: one field whose input handler computes one formula.
const field = document.getElementById('field');
const result = document.getElementById('result');
field.addEventListener('input', () => {
  const rising = Number(field.value);
  result.textContent = Math.sqrt(rising * rising + 3500 * 3500).toFixed(1);
});
