/*
 * Turns a nested table of names into the flat, three-level category list that the rest of the seed
 * searches by slug or parent id. seedCategories walks TREE depth first, and each call of its inner
 * add appends one record, so a parent exists before its children refer to it. Names become slugs
 * through slugify, and the slugs go on to form paths and picture addresses. Attributes, industry
 * and the service flag are written once per top category and passed down. Ids follow the walk and
 * also decide colours and missing pictures, so inserting a node changes those for the nodes after
 * it.
 */
import { hueOf, picture } from '../media';
import type { Category, Store } from '../store';

/**
 * Taken from the element type of Category.attributes, so a change of shape in the store shows up
 * here in type checking without a second definition to maintain.
 */
type Attribute = Category['attributes'][number];

/**
 * One top category with its subtree. The levels below are bare names, since add derives their
 * slug, path and description from the name and the rest from this node.
 */
type TopNode = {
  name: string;
  industry: string | null;
  /**
   * Left out for goods; add turns the missing value into false, so the records hold a real
   * boolean.
   */
  service?: boolean;
  description: string;
  /**
   * The same array object ends up on the top category, its groups and its leaves, so changing it
   * through one record would change it for the whole subtree.
   */
  attributes: Attribute[];
  /**
   * Pairs of a group name and its leaf names. Their order matters, because it sets the ids.
   */
  children: [string, string[]][];
};

const brand = (values: string[]): Attribute => ({ name: 'Brand', values });

/** Three levels: industry groups of top categories, their groups, and leaf categories. */
const TREE: TopNode[] = [
  {
    name: 'Industrial Machinery',
    industry: 'Industrial Supplies, Machinery & Tools',
    description: 'Packaging lines, pumps, motors and machine tools from manufacturers and dealers.',
    attributes: [
      { name: 'Automation Grade', values: ['Automatic', 'Semi-Automatic', 'Manual'] },
      { name: 'Power Source', values: ['Electric', 'Pneumatic', 'Hydraulic'] },
      { name: 'Warranty', values: ['1 Year', '2 Years', '5 Years'] },
    ],
    children: [
      ['Packaging Machines', ['Shrink Wrapping Machines', 'Pouch Packing Machines', 'Carton Sealing Machines']],
      ['Pumps & Motors', ['Submersible Pumps', 'Centrifugal Pumps', 'Electric Motors']],
      ['CNC & Machine Tools', ['CNC Lathe Machines', 'Drilling Machines', 'Milling Machines']],
    ],
  },
  {
    name: 'Pipes & Fittings',
    industry: 'Industrial Supplies, Machinery & Tools',
    description: 'Plastic and metal pipes, valves and fittings for plumbing, farms and industry.',
    attributes: [
      { name: 'Size', values: ['1/2 inch', '3/4 inch', '1 inch', '2 inch', '4 inch'] },
      { name: 'Pressure Rating', values: ['4 kg/cm²', '6 kg/cm²', '10 kg/cm²'] },
      brand(['Jalsa', 'Sarita', 'Kaveri Flow', 'Aqualine']),
    ],
    children: [
      ['Plastic Pipes', ['PVC Pipes', 'HDPE Pipes', 'CPVC Pipes']],
      ['Metal Pipes', ['GI Pipes', 'Stainless Steel Pipes', 'MS Pipes']],
      ['Valves & Fittings', ['Ball Valves', 'Pipe Fittings', 'Gate Valves']],
    ],
  },
  {
    name: 'Electrical Equipment',
    industry: 'Electrical, Electronics & Energy',
    description: 'Wires, cables, lighting and switchgear for homes, offices and plants.',
    attributes: [
      { name: 'Voltage', values: ['220 V', '240 V', '415 V'] },
      { name: 'Warranty', values: ['1 Year', '2 Years', '5 Years'] },
      brand(['Voltix', 'Brightline', 'Sparkwell', 'Urja']),
    ],
    children: [
      ['Cables & Wires', ['House Wires', 'Power Cables', 'Solar Cables']],
      ['Lighting', ['LED Bulbs', 'LED Panel Lights', 'Street Lights']],
      ['Switchgear', ['MCBs', 'Distribution Boards', 'Contactors']],
    ],
  },
  {
    name: 'Solar & Renewable Energy',
    industry: 'Electrical, Electronics & Energy',
    description: 'Solar panels, inverters and batteries for rooftops and farms.',
    attributes: [
      { name: 'Wattage', values: ['330 W', '445 W', '540 W', '1 kW', '5 kW'] },
      { name: 'Warranty', values: ['5 Years', '10 Years', '25 Years'] },
    ],
    children: [
      ['Solar Panels', ['Mono PERC Panels', 'Polycrystalline Panels', 'Bifacial Panels']],
      ['Inverters & Batteries', ['Solar Inverters', 'Lithium Batteries', 'Tubular Batteries']],
    ],
  },
  {
    name: 'Construction Materials',
    industry: 'Building Construction Materials, Hardware',
    description: 'Cement, steel, blocks and bricks delivered to site.',
    attributes: [
      { name: 'Usage', values: ['Residential', 'Commercial', 'Industrial'] },
      { name: 'Packaging', values: ['50 kg Bag', 'Bundle', 'Loose', 'Pallet'] },
    ],
    children: [
      ['Cement & Concrete', ['OPC Cement', 'PPC Cement', 'Ready Mix Concrete']],
      ['Steel & TMT Bars', ['TMT Bars', 'Binding Wire', 'Structural Steel']],
      ['Bricks & Blocks', ['AAC Blocks', 'Fly Ash Bricks', 'Paver Blocks']],
    ],
  },
  {
    name: 'Tiles & Sanitaryware',
    industry: 'Building Construction Materials, Hardware',
    description: 'Floor and wall tiles, basins, closets and faucets.',
    attributes: [
      { name: 'Finish', values: ['Glossy', 'Matt', 'Satin'] },
      { name: 'Color', values: ['White', 'Ivory', 'Grey', 'Beige'] },
    ],
    children: [
      ['Tiles', ['Vitrified Tiles', 'Ceramic Wall Tiles', 'Outdoor Tiles']],
      ['Sanitaryware', ['Wash Basins', 'Water Closets', 'Bathroom Faucets']],
    ],
  },
  {
    name: 'Textiles & Fabrics',
    industry: 'Apparel, Textiles & Fashion',
    description: 'Fabrics by the metre, sarees and ethnic wear from mills and wholesalers.',
    attributes: [
      { name: 'Material', values: ['Cotton', 'Silk', 'Polyester', 'Linen'] },
      { name: 'Pattern', values: ['Plain', 'Printed', 'Embroidered'] },
    ],
    children: [
      ['Fabrics', ['Cotton Fabric', 'Denim Fabric', 'Polyester Fabric']],
      ['Sarees & Ethnic Wear', ['Silk Sarees', 'Cotton Kurtis', 'Lehengas']],
    ],
  },
  {
    name: 'Garments',
    industry: 'Apparel, Textiles & Fashion',
    description: 'Menswear and uniforms in bulk, plain or with your branding.',
    attributes: [
      { name: 'Size', values: ['S', 'M', 'L', 'XL', 'XXL'] },
      { name: 'Material', values: ['Cotton', 'Polyester', 'Blended'] },
    ],
    children: [
      ["Men's Wear", ['T-Shirts', 'Formal Shirts', 'Jeans']],
      ['Uniforms & Workwear', ['School Uniforms', 'Corporate Uniforms', 'Safety Jackets']],
    ],
  },
  {
    name: 'Food & Spices',
    industry: 'Food, Agriculture & Farm',
    description: 'Spices, grains and dry fruits from processors and traders.',
    attributes: [
      { name: 'Packaging Size', values: ['500 g', '1 kg', '5 kg', '25 kg'] },
      { name: 'Grade', values: ['Premium', 'Standard'] },
      { name: 'Organic', values: ['Yes', 'No'] },
    ],
    children: [
      ['Spices & Masala', ['Turmeric Powder', 'Red Chilli Powder', 'Garam Masala']],
      ['Rice & Grains', ['Basmati Rice', 'Non-Basmati Rice', 'Wheat']],
      ['Dry Fruits & Nuts', ['Cashew Nuts', 'Almonds', 'Raisins']],
    ],
  },
  {
    name: 'Agricultural Equipment',
    industry: 'Food, Agriculture & Farm',
    description: 'Farm machinery and irrigation for every size of farm.',
    attributes: [
      { name: 'Power', values: ['5 HP', '7 HP', '12 HP'] },
      { name: 'Usage', values: ['Farming', 'Gardening'] },
    ],
    children: [
      ['Farm Machinery', ['Power Tillers', 'Rotavators', 'Seed Drills']],
      ['Irrigation', ['Drip Irrigation Systems', 'Sprinklers', 'Water Storage Tanks']],
    ],
  },
  {
    name: 'Chemicals & Packaging',
    industry: 'Chemicals, Plastics & Packaging',
    description: 'Industrial chemicals and packaging materials in bulk.',
    attributes: [
      { name: 'Purity', values: ['98%', '99%', '99.5%'] },
      { name: 'Packaging', values: ['25 kg Bag', '50 kg Drum', 'Roll', 'Bundle'] },
    ],
    children: [
      ['Industrial Chemicals', ['Caustic Soda', 'Hydrochloric Acid', 'Sodium Silicate']],
      ['Packaging Materials', ['Corrugated Boxes', 'Stretch Films', 'Bubble Wrap']],
    ],
  },
  {
    name: 'Restaurants & Food Services',
    industry: 'Services',
    service: true,
    description: 'Restaurants, caterers and kitchens near you, with menus and opening hours.',
    attributes: [
      { name: 'Cuisine', values: ['North Indian', 'South Indian', 'Chinese', 'Multi-cuisine'] },
      { name: 'Service Type', values: ['Dine-in', 'Takeaway', 'Delivery', 'On-site'] },
    ],
    children: [
      ['Restaurants', ['North Indian Restaurants', 'South Indian Restaurants', 'Chinese Restaurants']],
      ['Caterers', ['Wedding Caterers', 'Corporate Caterers', 'Party Caterers']],
    ],
  },
  {
    name: 'Business Services',
    industry: 'Services',
    service: true,
    description: 'Movers, couriers, accountants and agencies for your business.',
    attributes: [
      { name: 'Service Area', values: ['Citywide', 'Within State', 'Pan India'] },
      { name: 'Experience', values: ['2+ Years', '5+ Years', '10+ Years'] },
    ],
    children: [
      ['Logistics', ['Packers & Movers', 'Courier Services', 'Transport Contractors']],
      ['Professional Services', ['Chartered Accountants', 'Digital Marketing Agencies', 'Legal Consultants']],
    ],
  },
  {
    name: 'Home Services',
    industry: 'Services',
    service: true,
    description: 'Electricians, plumbers, cleaning and pest control at your door.',
    attributes: [
      { name: 'Service Area', values: ['Citywide', 'Within 10 km'] },
      { name: 'Visit Type', values: ['Same Day', 'Scheduled', '24x7'] },
    ],
    children: [
      ['Repairs', ['Electricians', 'Plumbers', 'AC Repair Services']],
      ['Cleaning & Pest Control', ['Pest Control Services', 'Home Cleaning', 'Water Tank Cleaning']],
    ],
  },
  {
    // No industry: the category tree shows it under "More".
    name: 'Office Supplies',
    industry: null,
    description: 'Paper, stationery and office furniture for teams of any size.',
    attributes: [
      { name: 'Material', values: ['Mesh', 'Leather', 'Wood', 'Metal', 'Paper'] },
      { name: 'Color', values: ['Black', 'Blue', 'Grey', 'White'] },
    ],
    children: [
      ['Stationery', ['Printing Paper', 'Files & Folders', 'Pens']],
      ['Office Furniture', ['Office Chairs', 'Workstations', 'Storage Cabinets']],
    ],
  },
];

/**
 * The ampersand becomes a word before other characters collapse to hyphens, and apostrophes vanish
 * so that they do not split a word: "Pipes & Fittings" gives pipes-and-fittings and "Men's Wear"
 * gives mens-wear. Each run of other characters leaves one hyphen, which is why trimming a single
 * hyphen at either end is enough. Text without ASCII letters, digits or an ampersand gives an
 * empty string. seedCompanies builds company slugs with it too, so a change here moves both kinds
 * of address.
 */
export const slugify = (text: string) =>
  text
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/'/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Builds the tree with its pictures. Pictures vary on purpose: most categories have all of
 * them, some only an icon, a few none at all (the app then falls back to initials or a grid).
 */
export function seedCategories(db: Store): Category[] {
  const categories: Category[] = [];
  // Appends one category and returns it, so the caller can pass it on as the parent of the next
  // level. top stays the same node for the whole subtree.
  const add = (name: string, parent: Category | null, top: TopNode): Category => {
    const slug = slugify(name);
    // Counts from 1 in walk order: Industrial Machinery is 1, Packaging Machines 2, its three
    // leaves 3 to 5, and Pumps & Motors 6. Each record must be pushed before the next call, or two
    // would share an id.
    const id = categories.length + 1;
    // A subtree shares the base hue of its top name, and the lower levels shift it by 0 to 48: id
    // 7, Submersible Pumps, adds 7 % 5 * 12 = 24.
    const hue = hueOf(top.name) + (parent ? (id % 5) * 12 : 0);
    // The test for 11 comes first, so id 44 gets no pictures although 4 divides it as well. Id 4
    // has just an icon, id 11 nothing and id 1 the full set.
    const kind = id % 11 === 0 ? 'none' : id % 4 === 0 ? 'icon' : 'all';
    // The address uses the slug without the parent path, so two equal slugs would claim the same
    // picture address.
    const icon = kind === 'none' ? null : picture(db, `/media/categories/${slug}.svg`, name, hue);
    // Made for groups and leaves too, but there only bannerUrl uses it; the mobile banner and
    // showcase fields are filled for top categories alone.
    const banner = kind === 'all' ? picture(db, `/media/categories/${slug}-banner.svg`, name, hue, true) : null;
    // path chains the slugs from the root down, as in
    // industrial-machinery/pumps-and-motors/submersible-pumps, and can do so because the parent's
    // own path is already complete. imageUrl and mobileIconUrl reuse the icon only with a full
    // set, so an icon-only category has iconUrl and null in those two.
    const category: Category = {
      id,
      parentId: parent?.id ?? null,
      name,
      slug,
      path: parent ? `${parent.path}/${slug}` : slug,
      industry: top.industry,
      description: parent ? `${name} from verified suppliers across India.` : top.description,
      isService: top.service ?? false,
      iconUrl: icon,
      imageUrl: kind === 'all' ? icon : null,
      bannerUrl: banner,
      mobileIconUrl: kind === 'all' ? icon : null,
      mobileBannerUrl: kind === 'all' && !parent ? banner : null,
      showcaseUrl: kind === 'all' && !parent ? banner : null,
      attributes: top.attributes,
    };
    categories.push(category);
    return category;
  };
  for (const top of TREE) {
    const root = add(top.name, null, top);
    for (const [groupName, leaves] of top.children) {
      const group = add(groupName, root, top);
      for (const leaf of leaves) add(leaf, group, top);
    }
  }
  // The set drops repeats, so a size below the list length means that two categories share a slug.
  // Lookups by slug in seedCompanies take the first match, so a repeat would quietly tie suppliers
  // to the wrong category; throwing stops the seed instead.
  const slugs = new Set(categories.map((category) => category.slug));
  if (slugs.size !== categories.length) throw new Error('Seeded category slugs must be unique');
  return categories;
}
