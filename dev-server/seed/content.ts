/*
 * Supplies the text pages and the content of the home screen. seedPages returns fixed data and
 * needs nothing, while seedHome reads the categories, companies and products in the store and must
 * run after all three are seeded. It first narrows them down to what each section may show, then
 * puts their ids into section rows. Banners, tiles and a document of marketing text complete the
 * result. The rows hold ids and not the objects, so they mean something only next to the same
 * store.
 */
import { childrenOf, isListed } from '../lookups';
import { picture } from '../media';
import type { HomeBanner, HomeContentDoc, HomeSectionRow, PromoTile, StaticPage, Store } from '../store';

/**
 * title and label are plain text, while body is HTML. That is why an ampersand stands bare in a
 * title but is written as an entity in a body, and why text added to a body has to be escaped.
 * label is null on some pages, so a reader must be ready to do without it.
 */
export function seedPages(): StaticPage[] {
  return [
    {
      slug: 'about-us',
      title: 'About Merchora',
      label: 'About us',
      body: '<h2>Who we are</h2><p>Merchora connects business buyers with verified manufacturers, wholesalers and service providers across India.</p><p>Every listing shows the seller&#39;s <strong>GST and KYC status</strong>, ratings from real buyers and how quickly they respond.</p><ul><li>Post a requirement and get quotes</li><li>Call or chat with suppliers directly</li><li>Save the suppliers you trust</li></ul>',
    },
    {
      slug: 'privacy-policy',
      title: 'Privacy Policy',
      label: null,
      body: '<h2>What we collect</h2><p>Your name, mobile number, e-mail address and city, and the enquiries and requirements you send.</p><h2>How we use it</h2><p>To pass your enquiries to the suppliers you contact and to show you listings near you. We never sell your data.</p><p>Questions? Write to <a href="mailto:privacy@merchora.test">privacy@merchora.test</a>.</p>',
    },
    {
      slug: 'terms-conditions',
      title: 'Terms & Conditions',
      label: 'Terms of use',
      body: '<h2>Using Merchora</h2><p>Merchora is a listing platform; contracts for goods and services are between buyers and sellers.</p><ol><li>Give true details in your listings and enquiries.</li><li>Do not post prohibited items.</li><li>Respect other users.</li></ol>',
    },
    {
      slug: 'faq',
      title: 'Frequently Asked Questions',
      label: 'FAQs',
      body: '<h3>Is Merchora free for buyers?</h3><p>Yes. Searching, enquiring and posting requirements cost nothing.</p><h3>How do sellers get verified?</h3><p>Sellers upload GST and KYC documents, which our team checks before showing the verified badge.</p><h3>How do I reset my password?</h3><p>Tap &quot;Forgot password?&quot; on the sign-in screen and enter the code we send to your mobile.</p>',
    },
    {
      // Line breaks, a nested list and entities (one double-escaped), as pasted from an editor.
      slug: 'contact-us',
      title: 'Contact Us',
      label: null,
      body: '<h2>Write to us</h2><p>Merchora Marketplace Pvt. Ltd.<br>4th Floor, Trade Tower<br/>MG Road, Bengaluru &ndash; 560001</p><h3>Reach us by</h3><ul><li>Phone: +91 80 4718 2200</li><li>E-mail: <a href="mailto:support@merchora.test">support@merchora.test</a></li><li>WhatsApp: +91 98765 00000</li></ul><p>Office hours: Mon&nbsp;&ndash;&nbsp;Sat, 9:30 AM to 6:30 PM<BR />Closed on public holidays.</p><p>Quote your enquiry number as &lt;ENQ-12345&gt; &amp; we&#39;ll find it faster. Older e-mails show it as &amp;lt;ENQ-12345&amp;gt;.</p>',
    },
    {
      slug: 'help-support',
      title: 'Help & Support',
      label: 'Help and support',
      body: '<h2>Common questions</h2><h4>I did not get the code</h4><p>Wait 30 seconds and tap &quot;Resend code&quot;.<br>Check that your number has no leading 0.</p><h4>A supplier did not reply</h4><ol><li>Open <strong>My enquiries</strong></li><li>Tap the supplier&#39;s card</li><li>Call or chat from there</li></ol><div>Still stuck? Write to us below &amp; we reply within one working day.</div>',
    },
    {
      slug: 'data-deletion-request',
      title: 'Data Deletion Request',
      label: null,
      body: '<h2>Delete your account and data</h2><p>You can ask us to delete your Merchora account and everything linked to it:</p><ul><li>Your profile &amp; contact details</li><li>Enquiries, requirements and reviews</li><li>Saved suppliers</li></ul><p>Send the form below from the mobile number on your account.<br><br>We confirm by SMS within 7 days; records the law asks us to keep (invoices, GST) stay for the period it sets.</p>',
    },
  ];
}

/** A section layout the app does not know. */
export const UNKNOWN_LAYOUT = 'grid';

/**
 * Hands back four separate parts and leaves storing them to the caller. With no products or
 * companies in the store the sections are still made, only with empty id lists.
 */
export function seedHome(db: Store): {
  banners: HomeBanner[];
  tiles: PromoTile[];
  sections: HomeSectionRow[];
  content: HomeContentDoc;
} {
  // n becomes part of the image address, so each banner needs its own: 1 to 3 are the main banners
  // below, and 4 belongs to the offer section. hue is passed on to picture.
  const banner = (n: number, title: string, hue: number): HomeBanner => ({
    image: picture(db, `/media/banners/${n}.svg`, title, hue, true),
    title,
    link: '/products',
  });
  const banners = [
    banner(1, 'Bulk deals on pipes and fittings', 20),
    banner(2, 'Verified caterers for every occasion', 140),
    banner(3, 'Go solar: panels and inverters', 45),
  ];
  // Tiles carry an icon name and a colour instead of an image, so picture is not called for them.
  const tiles: PromoTile[] = [
    { key: 'b2b', title: 'B2B Marketplace', subtitle: 'Buy in bulk', color: '#F5711D', icon: 'bi-shop' },
    { key: 'rfq', title: 'Post Requirement', subtitle: 'Get quotes fast', color: '0B1B3A', icon: 'bi-megaphone' },
    { key: 'verified', title: 'Verified Sellers', subtitle: 'GST and KYC checked', color: '#16A34A', icon: 'bi-patch-check' },
    { key: 'sell', title: 'Sell on Merchora', subtitle: 'List for free', color: '#7C3AED', icon: 'bi-bag' },
  ];

  // The company decides, not the product: each product's owner is looked up by companyId and put
  // through isListed. The result stays in store order, which the sections below build on.
  const listedProducts = db.products.filter((product) => isListed(db.companies.find((c) => c.id === product.companyId)));
  // null asks for the categories that have no parent.
  const top = childrenOf(db, null);
  // Keeps only the middle level of the tree: the parent test drops the top categories and the
  // child test drops the leaves. With the seeded tree this gives six groups, among them
  // Restaurants, Logistics and Repairs, but neither Home Services above them nor Plumbers below.
  const services = db.categories.filter((category) => category.isService && category.parentId !== null && childrenOf(db, category).length > 0);
  // Being listed is not enough here, since a company can have a KYC status of none or pending. The
  // seller's own business is seeded as pending and therefore does not appear among the verified
  // sellers.
  const verified = db.companies.filter((company) => isListed(company) && company.kycStatus === 'approved');
  // Fills in the fields a row does not mention, with the draft spread last so that it wins. The id
  // of 0 never leaves seedHome, because the map after the list numbers the rows.
  const section = (draft: Partial<HomeSectionRow> & Pick<HomeSectionRow, 'title' | 'layout'>): HomeSectionRow => ({
    id: 0,
    subtitle: null,
    displayLayout: 'horizontal',
    bannerUrl: null,
    productIds: [],
    categoryIds: [],
    companyIds: [],
    banners: [],
    icon: null,
    ...draft,
  });
  // Ids come from the position, so Top deals is 1 and Coming soon is 7, and inserting a row
  // renumbers the ones after it. The products are copied before sorting because sort works in
  // place and would otherwise change the order that Recently viewed takes its first four from.
  // Subtracting a from b puts high popularity first: 80 comes before 30. A slice of a shorter list
  // simply yields fewer ids, so a small seed does not fail here.
  const sections = [
    section({ title: 'Top deals this week', subtitle: 'Popular with business buyers', layout: 'product_grid', productIds: [...listedProducts].sort((a, b) => b.popularity - a.popularity).slice(0, 10).map((p) => p.id), icon: 'bi-fire' }),
    section({ title: 'Services near you', layout: 'category_grid', displayLayout: 'horizontal', categoryIds: services.map((c) => c.id) }),
    section({ title: 'Verified sellers', subtitle: 'GST and KYC checked', layout: 'seller_grid', companyIds: verified.slice(0, 8).map((c) => c.id) }),
    section({ title: 'Festive bulk offers', layout: 'advertisement', bannerUrl: picture(db, '/media/banners/offer.svg', 'Festive bulk offers', 330, true), banners: [banner(4, 'Up to 25% off on packaging', 200)] }),
    section({ title: 'Shop by industry', layout: 'category_grid', displayLayout: 'grid', categoryIds: top.slice(0, 8).map((c) => c.id) }),
    // A layout the app does not know, and a section with nothing in it.
    section({ title: 'Recently viewed', layout: UNKNOWN_LAYOUT, productIds: listedProducts.slice(0, 4).map((p) => p.id) }),
    section({ title: 'Coming soon', layout: 'product_grid' }),
  ].map((row, index) => ({ ...row, id: index + 1 }));

  // Fixed wording apart from the two avatars, which come from picture. The third testimonial has
  // neither avatar nor rating, so code that shows testimonials has to cope without them. The
  // action texts are only labels; cards carry a key beside theirs, while why_choose and
  // closing_cta have no key.
  const content: HomeContentDoc = {
    cta_cards: [
      { key: 'rfq', title: 'Tell us what you need', text: 'Post a requirement and get quotes from verified sellers within hours.', action: 'Post requirement', colour: '#F5711D' },
      { key: 'sell', title: 'Grow your business', text: 'List your products for free and reach buyers across India.', action: 'Start selling', colour: '0B1B3A' },
      { key: 'explore', title: 'Explore top categories', text: 'From pipes to catering, find trusted suppliers near you.', action: 'Explore', colour: '#16A34A' },
    ],
    why_choose: {
      eyebrow: 'Why Merchora',
      title: 'Buy with confidence',
      text: 'Everything you need to find the right supplier, in one place.',
      action: 'Learn more',
      features: [
        { title: 'Verified sellers', text: 'GST and KYC checked businesses.', icon: 'bi-patch-check' },
        { title: 'Fast quotes', text: 'Most requirements get a quote within hours.', icon: 'bi-lightning-charge' },
        { title: 'Safe and private', text: 'Your number is shared only with suppliers you contact.', icon: 'bi-shield-lock' },
        { title: 'Pan-India reach', text: 'Suppliers in every major city.', icon: 'bi-globe' },
        { title: 'Better prices', text: 'Compare quotes side by side.', icon: 'bi-graph-up' },
        { title: 'Real support', text: 'Talk to our team six days a week.', icon: 'bi-headset' },
      ],
    },
    testimonials: {
      eyebrow: 'Buyers love us',
      title: 'Trusted by businesses',
      text: 'What buyers say after their first order.',
      items: [
        { quote: 'We found three pipe suppliers in Delhi within a day and saved 12% on our order.', name: 'Harish Builders', role: 'Contractor, Gurugram', avatar: picture(db, '/media/avatars/1.svg', 'HB', 20), rating: 5 },
        { quote: 'Posting a requirement is so easy; the quotes came in the same evening.', name: 'Meera Kapoor', role: 'Procurement, Pune', avatar: picture(db, '/media/avatars/2.svg', 'MK', 200), rating: 4 },
        { quote: 'The catering team we booked through Merchora was excellent.', name: 'Imran Khan', role: 'Event planner, Mumbai' },
      ],
      stats: [
        { value: '2.4 Lakh+', label: 'Buyers' },
        { value: '38,000+', label: 'Verified sellers' },
        { value: '4.6★', label: 'Average rating' },
      ],
    },
    closing_cta: {
      title: 'Ready to grow your business?',
      text: 'Join thousands of sellers who get new buyers every day.',
      action: 'Create a free account',
      points: ['Free listing', 'Leads on WhatsApp', 'Verified badge'],
    },
  };
  return { banners, tiles, sections, content };
}
