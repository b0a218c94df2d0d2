// The floor of clearing: as many fields as the app has (?fields=N), emptied in one loop.
/* global URLSearchParams, location */
const form = document.getElementById('form');
const count = Number(new URLSearchParams(location.search).get('fields') ?? 400);
const fields = [];
for (let i = 0; i < count; i += 1) {
  const field = document.createElement('input');
  field.type = 'text';
  field.setAttribute('aria-label', `field ${i + 1}`);
  fields.push(field);
}
form.prepend(...fields);
form.addEventListener('submit', (event) => {
  event.preventDefault();
  for (const field of fields) field.value = '';
});
