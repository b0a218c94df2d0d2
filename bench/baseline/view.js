// The floor of showing a drawing full screen: a tap copies an SVG of 16 steps into a fixed
// layer and shows it.
const NS = 'http://www.w3.org/2000/svg';
const drawing = document.getElementById('drawing');
for (let k = 0; k < 16; k += 1) {
  const step = document.createElementNS(NS, 'rect');
  step.setAttribute('x', String(10 + k * 18));
  step.setAttribute('y', String(220 - (k + 1) * 13));
  step.setAttribute('width', '18');
  step.setAttribute('height', String((k + 1) * 13));
  drawing.appendChild(step);
}
const view = document.getElementById('view');
document.getElementById('open').addEventListener('click', () => {
  view.replaceChildren(drawing.cloneNode(true));
  view.hidden = false;
});
view.addEventListener('click', () => (view.hidden = true));
