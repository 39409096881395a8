import { Linking } from 'react-native';
import { addressForLog, linkOpening, openLink, withWebScheme } from './linkOpening';

describe('link opening', () => {
  it.each([
    ['https://heart.example.org/walk', { kind: 'view', url: 'https://heart.example.org/walk' }],
    ['tel:+15550100', { kind: 'system', url: 'tel:+15550100' }],
    ['mailto:team@example.org', { kind: 'system', url: 'mailto:team@example.org' }],
    ['http://heart.example.org/walk', { kind: 'refuse' }],
    ['javascript:alert(1)', { kind: 'refuse' }],
    ['file:///etc/hosts', { kind: 'refuse' }],
    ['heart.example.org', { kind: 'refuse' }],
    ['', { kind: 'refuse' }],
  ])('%s', (target, expected) => {
    expect(linkOpening(target)).toEqual(expected);
  });

  it('gives a video link without a scheme the secure one and keeps one that has a scheme', () => {
    expect(withWebScheme('media.example.org/a.mp4')).toBe('https://media.example.org/a.mp4');
    expect(withWebScheme('HTTPS://media.example.org/a.mp4')).toBe(
      'HTTPS://media.example.org/a.mp4',
    );
    expect(withWebScheme('http://media.example.org/a.mp4')).toBe('http://media.example.org/a.mp4');
  });

  it('hands phone links to the system and never views a refused one', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const view = jest.fn();
    openLink('tel:+15550100', view);
    openLink('data:text/html,<script>1</script>', view);
    expect(open).toHaveBeenCalledWith('tel:+15550100');
    expect(view).not.toHaveBeenCalled();
    openLink('https://a.example.org', view);
    expect(view).toHaveBeenCalledWith('https://a.example.org/');
    log.mockRestore();
  });
});

describe('a link target in the log', () => {
  it.each([
    ['https://edu.example.com/page?token=abc#x', 'https://edu.example.com'],
    ['https://user:secret@edu.example.com:8443/a/b', 'https://edu.example.com:8443'],
    ['  http://EDU.example.com/path  ', 'http://edu.example.com'],
    ['tel:5555550101', 'tel:'],
    ['MAILTO:someone@example.com?subject=x', 'mailto:'],
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['www.example.com/path/with/name', 'unreadable address'],
    ['', 'unreadable address'],
    [null, 'unreadable address'],
  ])('%j is logged as %j', (target, logged) => {
    expect(addressForLog(target)).toBe(logged);
  });
});
