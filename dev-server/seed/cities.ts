/*
 * Holds the seeded cities together with two lookup tables that seedCompanies uses to make up
 * postal codes and GST numbers. They are joined by plain text: PIN_PREFIX is keyed by the city
 * name and GST_STATE by the state name. A spelling must therefore match the one in seedCities
 * exactly, or the company code falls back to its default prefix.
 */
import type { City } from '../store';

/**
 * The name serves as the key, since seedCompanies finds a place by its city text and has no
 * fallback, so renaming a city here means changing CITY_WEIGHTS and SERVICES as well.
 */
export function seedCities(): City[] {
  // Latitude comes before longitude, and both are plain numbers, so type checking would not notice
  // a swap: Mumbai is 19.076 north and 72.8777 east.
  const city = (name: string, state: string | null, district: string, latitude: number, longitude: number, localities: string[]): City => ({
    city: name,
    state,
    district,
    latitude,
    longitude,
    localities,
  });
  // A company that names no locality picks one from its city's list, so a city that suppliers are
  // placed in needs at least one entry.
  return [
    city('Mumbai', 'Maharashtra', 'Mumbai Suburban', 19.076, 72.8777, ['Andheri East', 'Bandra West', 'Powai', 'Dadar', 'Goregaon', 'Lower Parel', 'Bhiwandi Road']),
    city('Delhi', 'Delhi', 'New Delhi', 28.6139, 77.209, ['Connaught Place', 'Karol Bagh', 'Okhla Phase II', 'Chandni Chowk', 'Dwarka', 'Naraina', 'Lajpat Nagar']),
    city('Bengaluru', 'Karnataka', 'Bengaluru Urban', 12.9716, 77.5946, ['Koramangala', 'Whitefield', 'Peenya', 'Indiranagar', 'Jayanagar', 'Electronic City']),
    city('Chennai', 'Tamil Nadu', 'Chennai', 13.0827, 80.2707, ['T. Nagar', 'Guindy', 'Ambattur', 'Adyar', 'Anna Nagar']),
    city('Hyderabad', 'Telangana', 'Hyderabad', 17.385, 78.4867, ['Banjara Hills', 'Gachibowli', 'Kukatpally', 'Secunderabad', 'Madhapur']),
    city('Kolkata', 'West Bengal', 'Kolkata', 22.5726, 88.3639, ['Salt Lake', 'Park Street', 'Burrabazar', 'New Town']),
    city('Pune', 'Maharashtra', 'Pune', 18.5204, 73.8567, ['Hinjewadi', 'Kothrud', 'Bhosari', 'Hadapsar', 'Shivajinagar']),
    city('Ahmedabad', 'Gujarat', 'Ahmedabad', 23.0225, 72.5714, ['Naroda', 'Vastrapur', 'Navrangpura', 'Odhav', 'Maninagar']),
    city('Surat', 'Gujarat', 'Surat', 21.1702, 72.8311, ['Ring Road', 'Varachha', 'Adajan', 'Udhna']),
    city('Jaipur', 'Rajasthan', 'Jaipur', 26.9124, 75.7873, ['Malviya Nagar', 'Vaishali Nagar', 'Sitapura', 'Johari Bazaar']),
    city('Ludhiana', 'Punjab', 'Ludhiana', 30.901, 75.8573, ['Focal Point', 'Model Town', 'Sarabha Nagar']),
    city('Coimbatore', 'Tamil Nadu', 'Coimbatore', 11.0168, 76.9558, ['Gandhipuram', 'Peelamedu', 'R. S. Puram']),
    city('Indore', 'Madhya Pradesh', 'Indore', 22.7196, 75.8577, ['Vijay Nagar', 'Palasia', 'Sanwer Road']),
    city('Rajkot', 'Gujarat', 'Rajkot', 22.3039, 70.8022, ['Aji GIDC', 'Kalavad Road', 'Gondal Road']),
    city('Kochi', 'Kerala', 'Ernakulam', 9.9312, 76.2673, ['Edappally', 'Kakkanad', 'Fort Kochi']),
    city('Lucknow', 'Uttar Pradesh', 'Lucknow', 26.8467, 80.9462, ['Hazratganj', 'Gomti Nagar', 'Aliganj']),
    // A union territory: listed without a state.
    city('Chandigarh', null, 'Chandigarh', 30.7333, 76.7794, ['Sector 17', 'Industrial Area Phase I', 'Manimajra']),
  ];
}

/** First digits of each city's postal codes. */
export const PIN_PREFIX: Record<string, string> = {
  Mumbai: '400', Delhi: '110', Bengaluru: '560', Chennai: '600', Hyderabad: '500', Kolkata: '700', Pune: '411',
  Ahmedabad: '380', Surat: '395', Jaipur: '302', Ludhiana: '141', Coimbatore: '641', Indore: '452', Rajkot: '360',
  Kochi: '682', Lucknow: '226', Chandigarh: '160',
};

/** GST state codes, for seeded GST numbers. */
export const GST_STATE: Record<string, string> = {
  Maharashtra: '27', Delhi: '07', Karnataka: '29', 'Tamil Nadu': '33', Telangana: '36', 'West Bengal': '19',
  Gujarat: '24', Rajasthan: '08', Punjab: '03', 'Madhya Pradesh': '23', Kerala: '32', 'Uttar Pradesh': '09',
};
