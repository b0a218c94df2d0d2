// The floor of start-up: fetch one JSON file, show nine links, offline through a tiny worker.
/* global fetch */
const home = document.getElementById('home');
const response = await fetch('./links.json');
const links = await response.json();
for (const { text, href } of links) {
  const link = document.createElement('a');
  link.href = href;
  link.textContent = text;
  link.style.display = 'block';
  home.append(link);
}
home.hidden = false;
if ('serviceWorker' in navigator) void navigator.serviceWorker.register('./sw.js');
