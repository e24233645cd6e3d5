/**
 * Road names for synthesised routes. Motorways follow corridors: a named road through a chain of
 * cities of the gazetteer ("I-95: Miami, Jacksonville, ..."); a motorway stretch takes the name of
 * the corridor it runs closest to and most nearly along. Countries without corridors, and the
 * smaller roads, take names from the lists of their language.
 */

/** "<alpha-3>: <road>: <city>, <city>, ...; <road>: ..." one country per line. */
export const CORRIDOR_TABLE = `
USA: I-5: San Diego, Los Angeles, Bakersfield, Stockton, Sacramento, Redding, Medford, Eugene, Salem, Portland, Vancouver, Olympia, Tacoma, Seattle, Bellingham; I-10: Los Angeles, Riverside, Palm Springs, Phoenix, Tucson, Las Cruces, El Paso, Fort Stockton, San Antonio, Houston, Beaumont, Lake Charles, Lafayette, Baton Rouge, New Orleans, Gulfport, Mobile, Pensacola, Tallahassee, Jacksonville; I-15: San Diego, Riverside, Barstow, Las Vegas, St. George, Cedar City, Provo, Salt Lake City, Ogden, Pocatello, Idaho Falls, Butte, Great Falls; I-20: Fort Stockton, Midland, Abilene, Fort Worth, Dallas, Tyler, Shreveport, Monroe, Vicksburg, Jackson, Meridian, Birmingham, Atlanta, Augusta, Columbia, Florence; I-25: Las Cruces, Albuquerque, Santa Fe, Pueblo, Colorado Springs, Denver, Fort Collins, Cheyenne, Casper, Sheridan; I-35: Laredo, San Antonio, Austin, Waco, Dallas, Oklahoma City, Wichita, Emporia, Kansas City, Des Moines, Albert Lea, Minneapolis, Duluth; I-40: Barstow, Needles, Kingman, Flagstaff, Gallup, Albuquerque, Tucumcari, Amarillo, Elk City, Oklahoma City, Fort Smith, Little Rock, Memphis, Jackson, Nashville, Cookeville, Knoxville, Asheville, Greensboro, Raleigh, Wilmington; I-44: Wichita Falls, Lawton, Oklahoma City, Tulsa, Joplin, Springfield, Rolla, St. Louis; I-55: New Orleans, Jackson, Memphis, Cape Girardeau, St. Louis, Springfield, Joliet, Chicago; I-64: St. Louis, Evansville, Louisville, Lexington, Ashland, Charleston, Beckley, Charlottesville, Richmond, Norfolk, Virginia Beach; I-65: Mobile, Montgomery, Birmingham, Huntsville, Nashville, Bowling Green, Louisville, Indianapolis, Lafayette, Gary; I-70: Green River, Grand Junction, Glenwood Springs, Denver, Goodland, Hays, Salina, Topeka, Kansas City, Columbia, St. Louis, Effingham, Terre Haute, Indianapolis, Dayton, Columbus, Zanesville, Wheeling, Breezewood, Hagerstown, Frederick, Baltimore; I-75: Miami, Fort Myers, Tampa, Ocala, Gainesville, Valdosta, Macon, Atlanta, Dalton, Chattanooga, Knoxville, London, Lexington, Cincinnati, Dayton, Toledo, Detroit, Flint, Saginaw, Sault Ste. Marie; I-77: Columbia, Charlotte, Beckley, Charleston, Akron, Cleveland; I-80: San Francisco, Oakland, Sacramento, Reno, Winnemucca, Elko, Salt Lake City, Evanston, Rock Springs, Rawlins, Laramie, Cheyenne, North Platte, Kearney, Grand Island, Lincoln, Omaha, Des Moines, Davenport, Joliet, Gary, South Bend, Toledo, Cleveland, Youngstown, State College, Stroudsburg, Paterson, New York; I-81: Knoxville, Kingsport, Bristol, Roanoke, Winchester, Hagerstown, Carlisle, Harrisburg, Scranton, Binghamton, Syracuse, Watertown; I-84: Portland, Pendleton, Ontario, Boise, Twin Falls, Ogden; I-84: Scranton, Newburgh, Brewster, Danbury, Waterbury, Hartford, Sturbridge; I-85: Montgomery, Atlanta, Greenville, Spartanburg, Charlotte, Greensboro, Raleigh, Richmond; I-87: New York, White Plains, Newburgh, Albany, Plattsburgh, Montreal; I-88: Binghamton, Albany; I-90: Seattle, Ellensburg, Spokane, Coeur d'Alene, Missoula, Butte, Bozeman, Billings, Sheridan, Rapid City, Mitchell, Sioux Falls, Albert Lea, La Crosse, Madison, Rockford, Chicago, Gary, South Bend, Toledo, Cleveland, Erie, Buffalo, Rochester, Syracuse, Utica, Albany, Lee, Springfield, Sturbridge, Worcester, Framingham, Boston; I-91: New Haven, Hartford, Springfield, Brattleboro, White River Junction; I-94: Billings, Miles City, Dickinson, Bismarck, Fargo, Moorhead, St. Cloud, Minneapolis, Eau Claire, Madison, Milwaukee, Kenosha, Chicago, Kalamazoo, Detroit, Port Huron; I-95: Miami, Fort Lauderdale, West Palm Beach, Daytona Beach, Jacksonville, Savannah, Florence, Fayetteville, Rocky Mount, Richmond, Fredericksburg, Washington, Baltimore, Elkton, Wilmington, Philadelphia, Trenton, New Brunswick, Newark, Fort Lee, New York, White Plains, Stamford, Bridgeport, New Haven, New London, Westerly, Providence, Boston, Portsmouth, Kittery, Portland, Augusta, Bangor, Presque Isle; I-93: Boston, Lowell, Manchester, Concord; I-395: Hartford, Norwich, Worcester; I-495: Lowell, Framingham, New Bedford; I-83: Baltimore, Harrisburg; I-76: Philadelphia, Harrisburg, Carlisle, Breezewood, Bedford, Pittsburgh, Youngstown, Akron; I-71: Cincinnati, Columbus, Cleveland; I-29: Kansas City, Council Bluffs, Sioux City, Sioux Falls, Fargo, Grand Forks; I-39: Bloomington, Rockford, Madison, Wausau; I-26: Charleston, Columbia, Spartanburg, Asheville, Kingsport; I-59: New Orleans, Hattiesburg, Meridian, Birmingham, Chattanooga; I-30: Dallas, Texarkana, Little Rock; I-45: Houston, Dallas; I-37: Corpus Christi, San Antonio; I-49: Lafayette, Shreveport, Fort Smith, Fayetteville, Joplin, Kansas City; I-69: Brownsville, Houston; I-57: Carbondale, Effingham, Champaign, Chicago; I-74: Peoria, Champaign, Indianapolis, Cincinnati
CAN: Highway 401: Windsor, London, Kitchener, Toronto, Belleville, Kingston, Cornwall, Montreal; Highway 400: Toronto, Barrie, Sudbury; Highway 417: Ottawa, Montreal; Autoroute 20: Montreal, Drummondville, Quebec City, Rimouski; Autoroute 40: Montreal, Trois-Rivières, Quebec City; Trans-Canada Highway: Vancouver, Hope, Kamloops, Revelstoke, Banff, Calgary, Medicine Hat, Swift Current, Moose Jaw, Regina, Brandon, Winnipeg, Thunder Bay, Sault Ste. Marie, Sudbury, Ottawa; Highway 2: Calgary, Red Deer, Edmonton; Highway 3: Hope, Lethbridge, Medicine Hat; Queen Elizabeth Way: Toronto, Hamilton, Niagara Falls; Route 2: Edmundston, Fredericton, Moncton, Truro, Halifax; Highway 402: London, Sarnia
MEX: Autopista México-Querétaro: Mexico City, Querétaro, León, Aguascalientes; Autopista 57D: Querétaro, San Luis Potosí, Saltillo, Monterrey, Nuevo Laredo; Autopista 15D: Mexico City, Toluca, Morelia, Guadalajara, Mazatlán, Culiacán, Ciudad Obregón, Hermosillo, Nogales; Autopista 150D: Mexico City, Puebla, Córdoba, Veracruz; Autopista del Sol: Mexico City, Cuernavaca, Acapulco; Autopista 45D: Querétaro, León, Zacatecas, Durango, Torreón, Chihuahua, Ciudad Juárez; Autopista 85D: Monterrey, Nuevo Laredo; Autopista 2D: Tijuana, Mexicali; Autopista 180D: Villahermosa, Campeche, Mérida, Cancún; Autopista 131D: Puebla, Oaxaca
FRA: A1: Paris, Amiens, Lille; A4: Paris, Reims, Metz, Strasbourg; A5: Nemours, Sens, Troyes, Langres; A6: Paris, Fontainebleau, Nemours, Auxerre, Beaune, Chalon-sur-Saône, Mâcon, Lyon; A7: Lyon, Valence, Montélimar, Avignon, Aix-en-Provence, Marseille; A8: Aix-en-Provence, Nice; A9: Avignon, Nîmes, Montpellier, Narbonne, Perpignan, La Jonquera; A10: Paris, Orléans, Tours, Poitiers, Bordeaux; A11: Paris, Le Mans, Angers, Nantes; A13: Paris, Rouen, Caen; A16: Amiens, Calais; A26: Calais, Reims, Troyes; A31: Metz, Nancy, Langres, Dijon, Beaune; A36: Beaune, Besançon, Mulhouse; A39: Dijon, Bourg-en-Bresse; A40: Mâcon, Bourg-en-Bresse, Annecy, Cluses, Chamonix; A41: Grenoble, Chambéry, Annecy, Geneva; A43: Lyon, Chambéry, Saint-Jean-de-Maurienne, Modane; A430: Chambéry, Albertville; A48: Lyon, Grenoble; A61: Toulouse, Narbonne; A62: Bordeaux, Toulouse; A63: Bordeaux, Bayonne; A64: Bayonne, Pau, Toulouse; A71: Orléans, Bourges, Clermont-Ferrand; A20: Orléans, Limoges, Brive-la-Gaillarde; A75: Clermont-Ferrand, Montpellier; A84: Caen, Rennes; A81: Le Mans, Rennes; N165: Nantes, Brest
ITA: A1 Autostrada del Sole: Milan, Piacenza, Parma, Modena, Bologna, Florence, Arezzo, Orvieto, Rome, Caserta, Naples; A4: Turin, Novara, Milan, Bergamo, Brescia, Verona, Vicenza, Padua, Mestre, Trieste; A5: Turin, Ivrea, Aosta, Courmayeur; A7: Milan, Genoa; A9: Milan, Como, Chiasso; A10: Genoa, Savona, Ventimiglia; A12: Genoa, La Spezia, Pisa, Livorno; A13: Bologna, Padua; A14: Bologna, Rimini, Ancona, Pescara, Foggia, Bari, Taranto; A22: Brennero, Bolzano, Trento, Verona, Modena; A26: Genoa, Alessandria, Novara, Domodossola; A32: Turin, Susa, Bardonecchia; A21: Turin, Alessandria, Piacenza, Brescia; A23: Udine, Mestre; A3: Naples, Salerno; A2: Salerno, Cosenza, Reggio Calabria; A18: Messina, Catania; A19: Palermo, Catania; A16: Naples, Foggia; A6: Turin, Cuneo, Savona; A11: Florence, Pisa
CHE: A1: Geneva, Lausanne, Yverdon-les-Bains, Fribourg, Bern, Olten, Zurich, Winterthur, St. Gallen; A2: Basel, Olten, Lucerne, Andermatt, Airolo, Bellinzona, Lugano, Chiasso; A9: Lausanne, Montreux, Aigle, Martigny, Sion, Brig, Simplon; A13: St. Gallen, Chur, Thusis, Bellinzona; A3: Basel, Zurich, Chur; A4: Zurich, Schaffhausen; A5: Yverdon-les-Bains, Neuchâtel, Bern; A6: Bern, Interlaken
DEU: A1: Cologne, Dortmund, Münster, Osnabrück, Bremen, Hamburg; A2: Dortmund, Bielefeld, Hanover, Magdeburg, Berlin; A3: Cologne, Frankfurt, Würzburg, Nuremberg, Regensburg, Passau; A4: Aachen, Cologne, Erfurt, Dresden, Görlitz; A5: Hamburg, Kassel, Frankfurt, Mannheim, Karlsruhe, Freiburg, Weil am Rhein; A6: Saarbrücken, Mannheim, Heilbronn, Nuremberg; A7: Flensburg, Hamburg, Hanover, Göttingen, Kassel, Würzburg, Ulm; A8: Karlsruhe, Stuttgart, Ulm, Augsburg, Munich, Rosenheim, Salzburg; A9: Berlin, Leipzig, Hof, Bayreuth, Nuremberg, Munich; A10: Berlin; A12: Berlin, Frankfurt (Oder); A13: Berlin, Dresden; A14: Magdeburg, Leipzig, Dresden; A19: Berlin, Rostock; A20: Rostock, Kiel; A24: Hamburg, Berlin; A61: Mannheim, Cologne; A81: Stuttgart, Konstanz; A93: Regensburg, Rosenheim, Kufstein; A95: Munich, Garmisch-Partenkirchen; A96: Munich, Lindau
AUT: A1 West Autobahn: Vienna, St. Pölten, Linz, Wels, Salzburg; A2 Süd Autobahn: Vienna, Wiener Neustadt, Graz, Klagenfurt, Villach; A9 Pyhrn Autobahn: Wels, Leoben, Graz; A10 Tauern Autobahn: Salzburg, Villach; A12 Inntal Autobahn: Kufstein, Innsbruck, Landeck; A13 Brenner Autobahn: Innsbruck, Brenner; A14: Bregenz, Landeck
ESP: AP-7: La Jonquera, Girona, Barcelona, Tarragona, Castellón de la Plana, Valencia, Benidorm, Alicante, Murcia, Almería, Málaga, Algeciras; A-2: Madrid, Guadalajara, Zaragoza, Lleida, Barcelona; A-3: Madrid, Albacete, Valencia; A-4: Madrid, Toledo, Jaén, Córdoba, Seville, Cádiz; A-5: Madrid, Mérida, Badajoz; A-6: Madrid, Valladolid, León, A Coruña; AP-68: Bilbao, Logroño, Zaragoza; A-1: Madrid, Burgos, San Sebastián, Irun; AP-8: Bilbao, San Sebastián, Irun; A-8: Bilbao, Santander, Oviedo; A-66: Seville, Mérida, Cáceres, Salamanca, León, Oviedo; A-44: Granada, Jaén; A-92: Seville, Granada, Almería; AP-9: A Coruña, Vigo; A-15: Pamplona, Soria; A-23: Zaragoza, Teruel, Valencia; A-62: Valladolid, Salamanca
PRT: A1: Lisbon, Santarém, Leiria, Coimbra, Porto; A2: Lisbon, Setúbal, Faro; A3: Porto, Braga; A6: Lisbon, Évora, Elvas; A23: Santarém, Castelo Branco, Guarda; A25: Viseu, Guarda; A4: Porto, Bragança; A22: Faro; A28: Porto, Viana do Castelo
GBR: M1: London, Leicester, Nottingham, Sheffield, Leeds; M6: Coventry, Birmingham, Lichfield, Stoke-on-Trent, Preston, Lancaster, Carlisle; M6 Toll: Lichfield, Birmingham; M4: London, Reading, Bristol, Newport, Cardiff, Swansea; M5: Birmingham, Bristol, Exeter; M62: Liverpool, Manchester, Leeds, Hull; A1(M): London, Peterborough, Doncaster, York, Newcastle upon Tyne, Edinburgh; M74: Carlisle, Glasgow; M8: Glasgow, Edinburgh; M90: Edinburgh, Perth; A9: Perth, Inverness, Wick; M25: Dartford; M20: London, Folkestone, Dover; M11: London, Cambridge; M40: London, Oxford, Birmingham; A30: Exeter, Plymouth, Penzance; A55: Chester, Holyhead
IRL: M1: Dublin, Drogheda, Dundalk; M7: Dublin, Portlaoise, Limerick; M8: Portlaoise, Cork; M6: Dublin, Athlone, Galway; M9: Kilkenny, Waterford; M11: Dublin, Wexford; N15: Sligo, Letterkenny
BEL: E19: Brussels, Antwerp; E40: Bruges, Ghent, Brussels, Leuven, Liège; E411: Brussels, Namur, Arlon; E42: Mons, Charleroi, Namur, Liège; E17: Antwerp, Ghent, Kortrijk; E313: Antwerp, Hasselt, Liège
NLD: A2: Amsterdam, Utrecht, Eindhoven, Maastricht; A12: The Hague, Utrecht, Arnhem; A4: Amsterdam, The Hague, Rotterdam; A16: Rotterdam, Breda; A27: Breda, Utrecht; A28: Utrecht, Zwolle, Groningen; A67: Eindhoven, Venlo; A1: Amsterdam, Enschede
POL: A1: Gdańsk, Toruń, Łódź, Częstochowa, Katowice; A2: Świecko, Poznań, Łódź, Warsaw, Terespol; A4: Legnica, Wrocław, Opole, Gliwice, Katowice, Kraków, Rzeszów; S7: Gdańsk, Warsaw, Kielce, Kraków; S8: Wrocław, Warsaw, Białystok
CZE: D1: Prague, Jihlava, Brno, Olomouc, Ostrava; D5: Prague, Plzeň; D8: Prague, Ústí nad Labem; D2: Brno, Bratislava; D11: Prague, Hradec Králové; D3: Prague, České Budějovice
SVK: D1: Bratislava, Trnava, Trenčín, Žilina, Martin, Poprad, Prešov, Košice; D2: Bratislava; R1: Nitra, Banská Bystrica
HUN: M1: Budapest, Győr, Hegyeshalom; M3: Budapest, Miskolc, Nyíregyháza; M5: Budapest, Kecskemét, Szeged, Röszke; M7: Budapest, Székesfehérvár, Siófok, Letenye; M6: Budapest, Pécs; M35: Debrecen
SVN: A1: Maribor, Celje, Ljubljana, Postojna, Koper; A2: Jesenice, Kranj, Ljubljana, Novo Mesto
HRV: A1: Zagreb, Karlovac, Gospić, Zadar, Šibenik, Split, Dubrovnik; A3: Zagreb, Slavonski Brod; A6: Karlovac, Rijeka; A4: Zagreb, Varaždin
SRB: A1: Subotica, Novi Sad, Belgrade, Jagodina, Niš, Vranje; A3: Šid, Belgrade; A4: Niš, Pirot
BGR: A1 Trakia: Sofia, Plovdiv, Stara Zagora, Burgas; A2 Hemus: Sofia, Pleven, Veliko Tarnovo, Varna; A3 Struma: Sofia, Blagoevgrad; A4 Maritsa: Stara Zagora, Haskovo, Svilengrad
ROU: A1: Bucharest, Pitești, Sibiu, Deva, Timișoara, Arad, Nădlac; A2: Bucharest, Constanța; A3: Bucharest, Ploiești, Brașov; A10: Sibiu, Cluj-Napoca; DN1: Ploiești, Brașov
GRC: A1: Athens, Lamia, Larissa, Thessaloniki; A2 Egnatia Odos: Igoumenitsa, Ioannina, Thessaloniki, Kavala, Alexandroupoli; A8: Athens, Corinth, Patras; A7: Corinth, Tripoli, Kalamata
DNK: E20: Esbjerg, Kolding, Odense, Korsør, Copenhagen; E45: Padborg, Kolding, Vejle, Aarhus, Aalborg, Frederikshavn; E47: Copenhagen, Rødby
SWE: E4: Helsingborg, Jönköping, Linköping, Norrköping, Stockholm, Uppsala, Gävle, Sundsvall, Umeå, Luleå, Haparanda; E6: Malmö, Helsingborg, Halmstad, Gothenburg, Svinesund; E20: Gothenburg, Örebro, Stockholm; E18: Karlstad, Örebro, Stockholm
NOR: E6: Svinesund, Oslo, Hamar, Lillehammer, Trondheim, Steinkjer, Mo i Rana, Narvik, Alta, Kirkenes; E18: Oslo, Drammen, Kristiansand; E39: Kristiansand, Stavanger, Haugesund, Bergen, Ålesund, Trondheim; E16: Oslo, Bergen
FIN: E18: Turku, Helsinki, Kotka; Valtatie 4: Helsinki, Lahti, Jyväskylä, Oulu, Rovaniemi, Ivalo; Valtatie 3: Helsinki, Tampere, Vaasa; Valtatie 6: Lappeenranta, Joensuu
TUR: O-4: Istanbul, Izmit, Bolu, Ankara; O-3: Edirne, Istanbul; O-21: Ankara, Adana; O-52: Adana, Gaziantep, Şanlıurfa; O-5: Istanbul, Bursa, Izmir; D100: Ankara, Sivas, Erzurum
IND: NH48: Delhi, Gurugram, Jaipur, Ajmer, Bhilwara, Udaipur, Ahmedabad, Vadodara, Bharuch, Surat, Vapi, Mumbai, Pune, Satara, Karad, Kolhapur, Belagavi, Hubballi, Davanagere, Chitradurga, Tumakuru, Bengaluru, Krishnagiri, Vellore, Chennai; Mumbai-Pune Expressway: Navi Mumbai, Panvel, Khalapur, Lonavala, Talegaon, Pune; NH44: Srinagar, Jammu, Ludhiana, Ambala, Panipat, Delhi, Mathura, Agra, Gwalior, Jhansi, Sagar, Nagpur, Hyderabad, Kurnool, Anantapur, Bengaluru, Hosur, Krishnagiri, Salem, Madurai; NH19: Delhi, Mathura, Agra, Kanpur, Prayagraj, Varanasi, Dhanbad, Asansol, Durgapur, Kolkata; NH16: Kolkata, Cuttack, Bhubaneswar, Berhampur, Visakhapatnam, Rajahmundry, Vijayawada, Guntur, Ongole, Nellore, Chennai; NH66: Panvel, Ratnagiri, Panaji, Mangaluru, Kochi, Thiruvananthapuram; NH27: Rajkot, Udaipur, Kota, Jhansi, Kanpur, Lucknow, Gorakhpur, Siliguri, Guwahati; NH65: Pune, Solapur, Hyderabad, Vijayawada; NH53: Surat, Dhule, Jalgaon, Akola, Nagpur, Raipur; NH52: Dhule, Indore, Kota, Jaipur, Bikaner; NH60: Nashik, Pune; NH160: Nashik, Ahmednagar; NH61: Ahmednagar, Aurangabad; Yamuna Expressway: Noida, Mathura, Agra; NH30: Raipur, Jabalpur, Prayagraj; NH46: Bhopal, Indore; NH544: Salem, Coimbatore, Kochi; NH38: Madurai, Tiruchirappalli, Chennai
AUS: M31 Hume Motorway: Sydney, Goulburn, Gundagai, Albury, Wangaratta, Seymour, Melbourne; M1 Pacific Motorway: Gold Coast, Brisbane; A1 Pacific Highway: Sydney, Gosford, Newcastle, Port Macquarie, Coffs Harbour, Gold Coast; A1 Bruce Highway: Brisbane, Bundaberg, Rockhampton, Mackay, Townsville, Cairns; A1 Princes Highway: Sydney, Wollongong, Melbourne, Geelong; A8 Western Highway: Melbourne, Ballarat, Horsham, Adelaide; A1 Eyre Highway: Port Augusta, Ceduna, Eucla, Kalgoorlie; A87 Stuart Highway: Port Augusta, Alice Springs, Tennant Creek, Katherine, Darwin; A32 Great Western Highway: Sydney, Orange, Dubbo, Broken Hill; A1 Great Northern Highway: Perth, Port Hedland, Broome; M23 Federal Highway: Goulburn, Canberra; A39 Newell Highway: Dubbo, Tamworth
ZAF: N1: Cape Town, Worcester, Laingsburg, Beaufort West, Colesberg, Bloemfontein, Kroonstad, Johannesburg, Pretoria, Mokopane, Polokwane, Musina; N2: Cape Town, George, Gqeberha, East London, Mthatha, Durban; N3: Johannesburg, Harrismith, Ladysmith, Pietermaritzburg, Durban; N4: Rustenburg, Pretoria, Witbank, Mbombela; N14: Pretoria, Kimberley, Upington, Springbok; N12: Johannesburg, Kimberley, Beaufort West
BRA: Rodovia dos Bandeirantes: São Paulo, Campinas, Ribeirão Preto; BR-116: Fortaleza, Feira de Santana, Rio de Janeiro, São Paulo, Curitiba, Porto Alegre, Pelotas; BR-101: Natal, João Pessoa, Recife, Maceió, Aracaju, Salvador, Vitória, Rio de Janeiro, Santos, Joinville, Florianópolis, Porto Alegre; BR-381: São Paulo, Belo Horizonte; BR-040: Rio de Janeiro, Juiz de Fora, Belo Horizonte, Brasília; BR-050: Brasília, Uberlândia, Ribeirão Preto; BR-060: Brasília, Goiânia; BR-277: Curitiba, Cascavel, Foz do Iguaçu; BR-153: Goiânia, Palmas, Marabá, Belém; BR-364: Cuiabá, Porto Velho, Rio Branco; BR-163: Campo Grande, Cuiabá, Santarém; BR-230: João Pessoa, Teresina; BR-290: Porto Alegre, Uruguaiana; Rodovia Castelo Branco: São Paulo, Sorocaba, Bauru
ARG: Ruta Nacional 9: Buenos Aires, Rosario, Córdoba, Santiago del Estero, Tucumán, Salta; Ruta Nacional 7: Buenos Aires, San Luis, Mendoza; Ruta Nacional 3: Buenos Aires, Bahía Blanca, Trelew, Comodoro Rivadavia, Río Gallegos; Ruta Nacional 2: La Plata, Mar del Plata; Ruta Nacional 14: Paraná, Posadas; Ruta Nacional 22: Bahía Blanca, Neuquén; Ruta Nacional 40: Mendoza, San Juan; Autopista Rosario-Córdoba: Rosario, Córdoba
CHL: Ruta 5 Norte: Santiago, La Serena, Copiapó, Antofagasta, Calama, Iquique, Arica; Ruta 5 Sur: Santiago, Rancagua, Talca, Chillán, Temuco, Osorno, Puerto Montt; Ruta 68: Santiago, Valparaíso; Ruta 60: Los Andes, Valparaíso
COL: Ruta 25: Cali, Pereira, Manizales, Medellín; Ruta 45: Bogotá, Neiva; Ruta 40: Bogotá, Ibagué, Cali; Ruta 55: Bogotá, Tunja, Bucaramanga, Cúcuta; Ruta 90: Cartagena, Barranquilla, Santa Marta
PER: Panamericana Norte: Lima, Chimbote, Trujillo, Chiclayo, Piura, Tumbes; Panamericana Sur: Lima, Ica, Nazca, Arequipa, Tacna; Carretera Central: Lima, Huancayo
MYS: E1 North-South Expressway: Bukit Kayu Hitam, Alor Setar, Butterworth, Taiping, Ipoh, Kuala Lumpur; E2 North-South Expressway: Kuala Lumpur, Seremban, Malacca, Muar, Johor Bahru; E8 East Coast Expressway: Kuala Lumpur, Kuantan, Kuala Terengganu
THA: Motorway 7: Bangkok, Chonburi, Pattaya; Phahonyothin Road: Bangkok, Ayutthaya, Nakhon Sawan, Tak, Lampang, Chiang Rai; Mittraphap Road: Saraburi, Nakhon Ratchasima, Khon Kaen, Udon Thani, Nong Khai; Phet Kasem Road: Bangkok, Nakhon Pathom, Hua Hin, Chumphon, Surat Thani, Hat Yai
IDN: Trans-Java Toll Road: Merak, Serang, Tangerang, Jakarta, Bekasi, Cikampek, Cirebon, Tegal, Pekalongan, Semarang, Solo, Madiun, Kediri, Surabaya, Probolinggo; Jagorawi Toll Road: Jakarta, Bogor; Cipularang Toll Road: Cikampek, Bandung
PHL: North Luzon Expressway: Manila, San Fernando, Angeles, Tarlac; South Luzon Expressway: Manila, Batangas, Lucena; TPLEX: Tarlac, Dagupan
ARE: E11 Sheikh Zayed Road: Abu Dhabi, Jebel Ali, Dubai, Sharjah, Ajman, Ras Al Khaimah; E311: Dubai, Sharjah; E66: Dubai, Al Ain; E22: Abu Dhabi, Al Ain
SAU: Highway 40: Jeddah, Mecca, Taif, Riyadh, Dammam; Highway 65: Riyadh, Buraydah, Hail
TWN: National Freeway 1: Keelung, Taipei, Taoyuan, Hsinchu, Miaoli, Taichung, Changhua, Douliu, Chiayi, Tainan, Kaohsiung; National Freeway 5: Taipei, Yilan
ISR: Highway 6: Beersheba, Hadera; Highway 1: Tel Aviv, Jerusalem; Highway 2: Tel Aviv, Netanya, Haifa
KAZ: A2: Almaty, Taraz, Shymkent; M36: Almaty, Balkhash, Karaganda, Astana, Kostanay
MAR: A1: Tangier, Larache, Kenitra, Rabat, Casablanca, El Jadida; A2: Rabat, Meknes, Fes, Taza, Oujda; A3: Casablanca, Settat; A7: Settat, Marrakesh, Agadir
TUN: A1: Tunis, Sousse, El Jem, Sfax, Gabès; A4: Tunis, Bizerte
EGY: Cairo-Alexandria Desert Road: Cairo, Alexandria; Cairo-Suez Road: Cairo, Suez; Cairo-Ismailia Road: Cairo, Ismailia, Port Said
KEN: Nairobi Expressway: Nairobi; A104: Nairobi, Naivasha, Nakuru, Eldoret; A109: Nairobi, Machakos, Mtito Andei, Voi, Mombasa
NGA: Lagos-Ibadan Expressway: Lagos, Ibadan; Lekki-Epe Expressway: Lagos, Lekki; Abuja-Kaduna Road: Abuja, Kaduna, Zaria, Kano
`;

/** Language of the road names of each country (countries not listed use "en"). */
export const ROAD_LANGUAGE: Readonly<Record<string, string>> = {
  FRA: 'fr',
  BEL: 'fr',
  LUX: 'fr',
  MCO: 'fr',
  GUF: 'fr',
  CHE: 'de',
  MAR: 'fr',
  TUN: 'fr',
  DEU: 'de',
  AUT: 'de',
  LIE: 'de',
  ITA: 'it',
  SMR: 'it',
  VAT: 'it',
  ESP: 'es',
  AND: 'es',
  MEX: 'es',
  PAN: 'es',
  GTM: 'es',
  CRI: 'es',
  DOM: 'es',
  HND: 'es',
  CUB: 'es',
  PRI: 'es',
  ARG: 'es',
  BOL: 'es',
  CHL: 'es',
  COL: 'es',
  ECU: 'es',
  PRY: 'es',
  PER: 'es',
  URY: 'es',
  VEN: 'es',
  PRT: 'pt',
  BRA: 'pt',
  NLD: 'nl',
  SUR: 'nl',
  SWE: 'nordic',
  NOR: 'nordic',
  DNK: 'nordic',
  FIN: 'nordic',
  ISL: 'nordic',
  FRO: 'nordic',
  POL: 'pl',
  CZE: 'cs',
  SVK: 'cs',
  SVN: 'sh',
  HRV: 'sh',
  SRB: 'sh',
  BIH: 'sh',
  MNE: 'sh',
  MKD: 'sh',
  BGR: 'sh',
  RUS: 'ru',
  UKR: 'ru',
  BLR: 'ru',
  KAZ: 'ru',
  ARM: 'ru',
  GEO: 'ru',
  AZE: 'ru',
  ROU: 'ro',
  MDA: 'ro',
  HUN: 'hu',
  GRC: 'el',
  CYP: 'el',
  TUR: 'tr',
  ALB: 'sq',
  XKX: 'sq',
  EST: 'baltic',
  LVA: 'baltic',
  LTU: 'baltic',
  IND: 'in',
  ARE: 'ar',
  SAU: 'ar',
  EGY: 'ar',
  ISR: 'he',
  MYS: 'ms',
  BRN: 'ms',
  IDN: 'id',
  THA: 'th',
  PHL: 'ph',
  TWN: 'zh',
  SGP: 'sg',
};

/** Street and arterial names by language. */
export const STREETS: Readonly<Record<string, { streets: string[]; arterials: string[] }>> = {
  en: {
    streets: [
      'Main Street',
      'High Street',
      'Church Street',
      'Park Avenue',
      'Elm Street',
      'Maple Avenue',
      'Washington Street',
      'Market Street',
      'Station Road',
      'King Street',
      'Queen Street',
      'Oak Street',
      'Mill Road',
      'School Lane',
      'Victoria Road',
      'Lincoln Avenue',
    ],
    arterials: [
      'Central Avenue',
      'Airport Road',
      'Industrial Parkway',
      'Commerce Boulevard',
      'Grand Avenue',
      'University Avenue',
      'Ring Road',
      'Highland Avenue',
      'Riverside Drive',
      'Harbour Road',
    ],
  },
  fr: {
    streets: [
      'Rue de la République',
      'Avenue Jean Jaurès',
      'Rue Victor Hugo',
      'Boulevard Gambetta',
      'Rue Nationale',
      'Avenue de la Gare',
      'Rue du Général de Gaulle',
      'Place de la Mairie',
      'Rue Pasteur',
      "Rue de l'Église",
    ],
    arterials: [
      'Boulevard Périphérique',
      'Route Nationale 7',
      'Avenue de Paris',
      'Boulevard de l’Europe',
      'Rocade Sud',
      'Route de Lyon',
      'D906',
      'D1075',
      'N20',
      'N6',
    ],
  },
  de: {
    streets: [
      'Hauptstraße',
      'Bahnhofstrasse',
      'Schulstraße',
      'Gartenstraße',
      'Dorfstraße',
      'Kirchstraße',
      'Marktplatz',
      'Lindenstraße',
      'Bergstraße',
      'Ringstrasse',
    ],
    arterials: [
      'B2',
      'B10',
      'B27',
      'B31',
      'B9',
      'B1',
      'Bundesstraße 3',
      'Hauptstrasse 1',
      'Kantonsstrasse',
      'Ringstraße',
    ],
  },
  it: {
    streets: [
      'Via Roma',
      'Corso Italia',
      'Via Garibaldi',
      'Via Giuseppe Mazzini',
      'Via Dante Alighieri',
      'Corso Vittorio Emanuele II',
      'Via Cavour',
      'Piazza del Duomo',
      'Via Verdi',
      'Viale della Repubblica',
    ],
    arterials: [
      'SS1 Via Aurelia',
      'SS9 Via Emilia',
      'SS36',
      'SS16 Adriatica',
      'SS7 Via Appia',
      'Tangenziale Est',
      'Tangenziale Ovest',
      'SS33 del Sempione',
      'SS26',
      'SS45',
    ],
  },
  es: {
    streets: [
      'Calle Mayor',
      'Avenida de la Constitución',
      'Calle Real',
      'Avenida Juárez',
      'Calle Bolívar',
      'Avenida San Martín',
      'Calle de Alcalá',
      'Avenida Libertador',
      'Calle Hidalgo',
      'Paseo de la Reforma',
    ],
    arterials: [
      'Avenida de Circunvalación',
      'Carretera Nacional',
      'Periférico Sur',
      'Avenida Panamericana',
      'N-340',
      'N-II',
      'Ruta 1',
      'Carretera Federal 57',
      'Avenida Costanera',
      'Anillo Vial',
    ],
  },
  pt: {
    streets: [
      'Rua Augusta',
      'Avenida da Liberdade',
      'Rua Direita',
      'Avenida Paulista',
      'Rua 25 de Abril',
      'Avenida Brasil',
      'Rua XV de Novembro',
      'Rua do Comércio',
      'Avenida Atlântica',
      'Rua da Praia',
    ],
    arterials: [
      'IC19',
      'N1',
      'Marginal Tietê',
      'Avenida das Nações Unidas',
      'Via Expressa',
      'Anel Rodoviário',
      'EN10',
      'Avenida Brasil',
      'Rodoanel',
      'IC2',
    ],
  },
  nl: {
    streets: [
      'Kerkstraat',
      'Dorpsstraat',
      'Stationsweg',
      'Molenweg',
      'Hoofdstraat',
      'Marktplein',
      'Schoolstraat',
      'Nieuwstraat',
    ],
    arterials: ['Ring Noord', 'N201', 'N11', 'Rijksweg', 'Provincialeweg', 'N381'],
  },
  nordic: {
    streets: [
      'Storgatan',
      'Kungsgatan',
      'Drottninggatan',
      'Karl Johans gate',
      'Strøget',
      'Mannerheimintie',
      'Laugavegur',
      'Nørregade',
      'Torggata',
      'Kirkegata',
    ],
    arterials: [
      'Riksväg 40',
      'Rv 4',
      'Ring 3',
      'Kehä I',
      'Riksvei 7',
      'Ringvägen',
      'Hringbraut',
      'Ring 2',
    ],
  },
  pl: {
    streets: [
      'ulica Marszałkowska',
      'ulica Piotrkowska',
      'ulica Długa',
      'aleja Jana Pawła II',
      'ulica Mickiewicza',
      'ulica Kościuszki',
      'ulica Słowackiego',
      'Rynek Główny',
    ],
    arterials: [
      'DK1',
      'DK7',
      'DK8',
      'DK92',
      'Aleje Jerozolimskie',
      'Trasa Łazienkowska',
      'DK94',
      'DK19',
    ],
  },
  cs: {
    streets: [
      'Václavské náměstí',
      'Národní třída',
      'Hlavná ulica',
      'Masarykova',
      'Nádražní',
      'Štefánikova',
      'Palackého',
      'Husova',
    ],
    arterials: ['I/7', 'I/35', 'I/61', 'Jižní spojka', 'I/50', 'I/18'],
  },
  sh: {
    streets: [
      'Ilica',
      'Knez Mihailova',
      'Titova ulica',
      'Prešernova cesta',
      'Vitosha Boulevard',
      'Ulica Marsala Tita',
      'Bulevar oslobođenja',
      'Slovenska cesta',
    ],
    arterials: ['D1', 'Magistrala M-17', 'Državni put 22', 'Zagrebačka avenija', 'Cesta 1', 'I-1'],
  },
  ru: {
    streets: [
      'Tverskaya Street',
      'Nevsky Prospekt',
      'Lenin Street',
      'Khreshchatyk',
      'Gagarin Avenue',
      'Pushkin Street',
      'Prospekt Pobedy',
      'Abay Avenue',
      'Rustaveli Avenue',
      'Sovetskaya Street',
    ],
    arterials: [
      'Garden Ring',
      'Moscow Ring Road',
      'M1',
      'M10',
      'Ring Road',
      'Prospekt Mira',
      'M9',
      'E30',
    ],
  },
  ro: {
    streets: [
      'Calea Victoriei',
      'Bulevardul Unirii',
      'Strada Republicii',
      'Bulevardul Ștefan cel Mare',
      'Strada Mihai Eminescu',
      'Bulevardul Independenței',
    ],
    arterials: ['DN1', 'DN7', 'DN2', 'Centura București', 'DN6', 'M1'],
  },
  hu: {
    streets: [
      'Andrássy út',
      'Váci utca',
      'Kossuth Lajos utca',
      'Petőfi Sándor utca',
      'Rákóczi út',
      'Fő utca',
    ],
    arterials: ['Hungária körút', '1-es főút', '4-es főút', 'Nagykörút', '6-os főút', '8-as főút'],
  },
  el: {
    streets: [
      'Odos Ermou',
      'Leoforos Vasilissis Sofias',
      'Odos Egnatia',
      'Odos Tsimiski',
      'Leoforos Makariou',
      'Odos Athinas',
    ],
    arterials: [
      'Leoforos Kifisias',
      'Attiki Odos',
      'EO8',
      'Leoforos Syngrou',
      'Periferiaki Odos',
      'EO1',
    ],
  },
  tr: {
    streets: [
      'İstiklal Caddesi',
      'Atatürk Bulvarı',
      'Cumhuriyet Caddesi',
      'Bağdat Caddesi',
      'Gazi Mustafa Kemal Bulvarı',
      'Fevzi Paşa Caddesi',
    ],
    arterials: ['D-100', 'D-200', 'D-400', 'E-5', 'TEM Otoyolu bağlantı yolu', 'Çevre Yolu'],
  },
  sq: {
    streets: [
      'Bulevardi Dëshmorët e Kombit',
      'Rruga e Durrësit',
      'Bulevardi Nënë Tereza',
      'Rruga Myslym Shyri',
    ],
    arterials: ['SH1', 'SH2', 'Rruga e Kombit', 'M9'],
  },
  baltic: {
    streets: [
      'Viru tänav',
      'Brīvības iela',
      'Gedimino prospektas',
      'Pärnu maantee',
      'Laisvės alėja',
      'Elizabetes iela',
    ],
    arterials: ['Via Baltica', 'A1', 'A4', 'Tallinna ringtee', 'A2', 'Vakarinis aplinkkelis'],
  },
  in: {
    streets: [
      'MG Road',
      'Station Road',
      'Nehru Road',
      'Gandhi Nagar Main Road',
      'Link Road',
      'Brigade Road',
      'Linking Road',
      'Park Street',
      'FC Road',
      'JM Road',
      'Anna Salai',
      'Chandni Chowk',
    ],
    arterials: [
      'Outer Ring Road',
      'Western Express Highway',
      'Eastern Express Highway',
      'Old Mumbai-Pune Highway',
      'Inner Ring Road',
      'Sion-Panvel Highway',
      'Grand Trunk Road',
      'State Highway 1',
      'Bypass Road',
      'Service Road',
    ],
  },
  ar: {
    streets: [
      'Tahrir Street',
      'King Fahd Road',
      'Al Wasl Road',
      'Olaya Street',
      'Corniche Road',
      'Al Rigga Road',
      'Salah Salem Street',
      'Prince Sultan Street',
    ],
    arterials: [
      'Ring Road',
      'E44',
      'Eastern Ring Road',
      'Mohammed Bin Zayed Road',
      'Al Khail Road',
      '26th of July Corridor',
      'King Abdullah Road',
      'E88',
    ],
  },
  he: {
    streets: [
      'Rothschild Boulevard',
      'Dizengoff Street',
      'Jaffa Road',
      'Herzl Street',
      'Ben Yehuda Street',
      'King George Street',
    ],
    arterials: ['Ayalon Highway', 'Route 4', 'Route 40', 'Route 90', 'Begin Road', 'Route 20'],
  },
  ms: {
    streets: [
      'Jalan Tuanku Abdul Rahman',
      'Jalan Bukit Bintang',
      'Jalan Sultan Ismail',
      'Lebuh Chulia',
      'Jalan Ampang',
      'Jalan Raja Laut',
    ],
    arterials: [
      'Federal Route 1',
      'Federal Route 2',
      'Jalan Kuching',
      'Middle Ring Road 2',
      'Federal Route 3',
      'Jalan Tun Razak',
    ],
  },
  id: {
    streets: [
      'Jalan Sudirman',
      'Jalan Thamrin',
      'Jalan Malioboro',
      'Jalan Gatot Subroto',
      'Jalan Diponegoro',
      'Jalan Asia Afrika',
    ],
    arterials: [
      'Jalan Raya Pos',
      'Jalan Tol Lingkar Luar',
      'Jalan Nasional 1',
      'Jalan Pantura',
      'Jalan Raya Bogor',
      'Jalan Raya Serang',
    ],
  },
  th: {
    streets: [
      'Sukhumvit Road',
      'Silom Road',
      'Ratchadamnoen Road',
      'Charoen Krung Road',
      'Rama IV Road',
      'Nimmanhaemin Road',
    ],
    arterials: [
      'Vibhavadi Rangsit Road',
      'Rama II Road',
      'Kanchanaphisek Road',
      'Highway 36',
      'Bang Na-Trat Road',
      'Highway 4',
    ],
  },
  ph: {
    streets: [
      'Rizal Avenue',
      'Roxas Boulevard',
      'Ayala Avenue',
      'Taft Avenue',
      'España Boulevard',
      'Colon Street',
    ],
    arterials: [
      'EDSA',
      'C-5 Road',
      'MacArthur Highway',
      'Maharlika Highway',
      'Commonwealth Avenue',
      'Aguinaldo Highway',
    ],
  },
  zh: {
    streets: [
      'Zhongshan Road',
      'Zhongxiao East Road',
      'Minsheng Road',
      'Heping Road',
      'Zhongzheng Road',
      'Chenggong Road',
    ],
    arterials: [
      'Provincial Highway 1',
      'Provincial Highway 9',
      'Taiwan Boulevard',
      'Provincial Highway 3',
      'Provincial Highway 17',
      'Civic Boulevard',
    ],
  },
  sg: {
    streets: [
      'Orchard Road',
      'North Bridge Road',
      'Victoria Street',
      'Bukit Timah Road',
      'Serangoon Road',
      'Jurong West Street 41',
    ],
    arterials: [
      'Pan Island Expressway',
      'Ayer Rajah Expressway',
      'Central Expressway',
      'Bukit Timah Expressway',
      'East Coast Parkway',
      'Kranji Expressway',
    ],
  },
};

/** Generic motorway and main-road name patterns for countries without corridors. */
export const ROAD_NUMBER_PREFIX: Readonly<Record<string, { motorway: string; primary: string }>> = {
  default: { motorway: 'A', primary: 'N' },
  USA: { motorway: 'I-', primary: 'US-' },
  CAN: { motorway: 'Highway ', primary: 'Route ' },
  GBR: { motorway: 'M', primary: 'A' },
  IRL: { motorway: 'M', primary: 'N' },
  IND: { motorway: 'NH', primary: 'SH' },
  AUS: { motorway: 'M', primary: 'A' },
  ZAF: { motorway: 'N', primary: 'R' },
  BRA: { motorway: 'BR-', primary: 'SP-' },
  ARG: { motorway: 'Ruta Nacional ', primary: 'Ruta Provincial ' },
  MEX: { motorway: 'Autopista ', primary: 'Carretera Federal ' },
  RUS: { motorway: 'M', primary: 'R' },
  KAZ: { motorway: 'A', primary: 'R' },
  SWE: { motorway: 'E', primary: 'Riksväg ' },
  NOR: { motorway: 'E', primary: 'Rv ' },
  FIN: { motorway: 'E', primary: 'Valtatie ' },
  DNK: { motorway: 'E', primary: 'Rute ' },
  CHE: { motorway: 'A', primary: 'Hauptstrasse ' },
  DEU: { motorway: 'A', primary: 'B' },
  AUT: { motorway: 'A', primary: 'B' },
  POL: { motorway: 'A', primary: 'DK' },
  CZE: { motorway: 'D', primary: 'I/' },
  SVK: { motorway: 'D', primary: 'I/' },
  HUN: { motorway: 'M', primary: 'Route ' },
  ROU: { motorway: 'A', primary: 'DN' },
  TUR: { motorway: 'O-', primary: 'D' },
  GRC: { motorway: 'A', primary: 'EO' },
  MYS: { motorway: 'E', primary: 'Federal Route ' },
  IDN: { motorway: 'Tol ', primary: 'Jalan Nasional ' },
  THA: { motorway: 'Motorway ', primary: 'Highway ' },
  PHL: { motorway: 'E', primary: 'N' },
  ARE: { motorway: 'E', primary: 'E' },
  SAU: { motorway: 'Highway ', primary: 'Road ' },
};
