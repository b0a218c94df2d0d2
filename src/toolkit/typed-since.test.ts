// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { h } from './h';
import { typedSince } from './typed-since';

describe('typedSince', () => {
  test('a fill leaves the fields edited since the screen opened and writes the others', () => {
    const name = h('input', { id: 'name' });
    const mail = h('input', { id: 'mail' });
    const typed = typedSince(h('form', {}, name, mail));
    typed.open();
    name.value = 'Typed';
    name.dispatchEvent(new Event('input', { bubbles: true }));
    typed.fill(name, 'Stored');
    typed.fill(mail, 'stored@example.com');
    expect([name.value, mail.value]).toEqual(['Typed', 'stored@example.com']);
    // Shown afresh, the stored text is written again.
    typed.open();
    typed.fill(name, 'Stored');
    expect(name.value).toBe('Stored');
  });
});
