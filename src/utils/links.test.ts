import { isOpenableLink } from './links';

describe('isOpenableLink', () => {
  it.each([
    ['https://kalvora.example/help', true],
    ['HTTP://kalvora.example', true],
    ['https://wa.me/910000000000', true],
    ['mailto:support@kalvora.example', true],
    ['tel:+910000000000', true],
    ['sms:+910000000000', true],
    ['kalvora://bank-details/abc', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['whatsapp://send?phone=910000000000', false],
    ['kalvora.example/help', false],
    ['', false],
  ])('%j → %p', (link, openable) => {
    expect(isOpenableLink(link)).toBe(openable);
  });
});
