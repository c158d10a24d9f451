import { isWebAddress } from './web_view_address';

describe('isWebAddress', () => {
  it.each([
    ['https://en.wiktionary.org/wiki/bahay#Tagalog', true],
    ['http://127.0.0.1:8080/examplefinder/?keyword=bahay', true],
    ['HTTPS://EXAMPLE.ORG/', true],
    ['javascript:alert(document.cookie)', false],
    ['JaVaScRiPt:alert(1)', false],
    [' javascript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['//evil.example/', false],
    [' https://example.org/', false],
    ['https:example.org', false],
    ['https://', false],
    ['http://javascript:x', false],
    ['http://javascript:alert(1)//', false],
    ['https://exa mple.org/', false],
    ['http://[::1/', false],
    ['http://127.0.0.1:8080/', true],
    ['', false],
  ])('%j → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});
